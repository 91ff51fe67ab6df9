/** Not built yet. */
export function RecipeListScreen() {
  return <main class="stub-screen" />;
}
