/** Not built yet. */
export function UpdateTrackerScreen() {
  return <main class="stub-screen" />;
}
