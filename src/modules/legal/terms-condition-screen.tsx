/** Not built yet. */
export function TermsConditionScreen() {
  return <main class="stub-screen" />;
}
