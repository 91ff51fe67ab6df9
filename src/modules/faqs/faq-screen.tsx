/** Not built yet. */
export function FaqScreen() {
  return <main class="stub-screen" />;
}
