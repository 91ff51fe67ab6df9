/** Not built yet. */
export function SavedWorkoutsScreen() {
  return <main class="stub-screen" />;
}
