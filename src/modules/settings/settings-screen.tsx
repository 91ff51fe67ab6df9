/** Not built yet. */
export function SettingsScreen() {
  return <main class="stub-screen" />;
}
