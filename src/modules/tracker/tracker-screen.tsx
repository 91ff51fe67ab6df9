/** Not built yet. */
export function TrackerScreen() {
  return <main class="stub-screen" />;
}
