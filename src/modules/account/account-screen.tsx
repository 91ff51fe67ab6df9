/** Not built yet. */
export function AccountScreen() {
  return <main class="stub-screen" />;
}
