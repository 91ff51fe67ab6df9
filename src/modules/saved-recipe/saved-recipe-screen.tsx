/** Not built yet. */
export function SavedRecipeScreen() {
  return <main class="stub-screen" />;
}
