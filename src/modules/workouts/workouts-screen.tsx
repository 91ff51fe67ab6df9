/** Not built yet. */
export function WorkoutsScreen() {
  return <main class="stub-screen" />;
}
