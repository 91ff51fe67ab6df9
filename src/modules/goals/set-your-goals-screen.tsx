/** Not built yet. */
export function SetYourGoalsScreen() {
  return <main class="stub-screen" />;
}
