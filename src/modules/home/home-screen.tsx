/** Not built yet. */
export function HomeScreen() {
  return <main class="stub-screen" />;
}
