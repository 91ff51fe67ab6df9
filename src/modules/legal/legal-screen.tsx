/** Not built yet. */
export function LegalScreen() {
  return <main class="stub-screen" />;
}
