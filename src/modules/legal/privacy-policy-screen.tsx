/** Not built yet. */
export function PrivacyPolicyScreen() {
  return <main class="stub-screen" />;
}
