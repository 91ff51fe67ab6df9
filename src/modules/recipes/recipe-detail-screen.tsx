/** Not built yet. */
export function RecipeDetailScreen() {
  return <main class="stub-screen" />;
}
