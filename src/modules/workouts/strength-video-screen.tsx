/** Not built yet. */
export function StrengthVideoScreen() {
  return <main class="stub-screen" />;
}
