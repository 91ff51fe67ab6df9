/** Not built yet. */
export function AboutUsScreen() {
  return <main class="stub-screen" />;
}
