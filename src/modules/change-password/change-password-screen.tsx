/** Not built yet. */
export function ChangePasswordScreen() {
  return <main class="stub-screen" />;
}
