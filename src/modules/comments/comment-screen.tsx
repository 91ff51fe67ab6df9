/** Not built yet. */
export function CommentScreen() {
  return <main class="stub-screen" />;
}
