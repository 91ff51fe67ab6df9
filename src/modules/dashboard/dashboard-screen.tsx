/** Not built yet. */
export function DashboardScreen() {
  return <main class="stub-screen" />;
}
