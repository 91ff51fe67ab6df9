/*
 * Draws one category's recipes as a grid of cards, or a spinner, a retry view or a "no recipes"
 * message in their place. The route's arguments give the category id, a layout effect asks the
 * controller to load it, and the body is drawn from the controller's signals. A tap starts the
 * recipe's load on the same controller before the detail screen is pushed, because that screen
 * reads its recipe from there.
 */
import './recipe-screens.css';
import { useLayoutEffect, useMemo } from 'preact/hooks';
import { storageUrl } from '../../config/env';
import { Nav, useController, useRouteArguments } from '../../framework';
import { isJsonMap } from '../../models/json';
import type { Recipe } from '../../models/recipes/recipe';
import { CentredSpinner } from '../../widgets/centred';
import { ReadFailed } from '../../widgets/read-failed';
import { CustomAppBar } from '../../widgets/custom-app-bar';
import { useDocumentTitle } from '../../widgets/document-title';
import { Icon } from '../../widgets/icon';
import { brokenImageIcon } from '../../widgets/icons';
import { AppNetworkImage, ImageErrorBox } from '../../widgets/network-image';
import { RecipeController } from './recipe-controller';
import { pushRecipeDetail } from './recipe-detail-screen';
import { noMealsIcon } from './recipe-icons';

/** The arguments {"id", "name"} of a category; a missing id is 0, a missing name "Recipes". */
function readCategory(args: unknown): { id: number; title: string } {
  // Arguments that are no JSON map count as an empty one, so both fallbacks apply. {"id": 7,
  // "name": "Soups"} gives 7 and "Soups"; {"id": "7"} gives 0 and "Recipes", as text is not
  // converted to a number.
  const map = isJsonMap(args) ? args : {};
  const id = map['id'];
  const name = map['name'];
  return {
    id: typeof id === 'number' && Number.isInteger(id) ? id : 0,
    title: typeof name === 'string' ? name : 'Recipes',
  };
}

/** The recipes of one category, pushed with {"id", "name"} of the category. */
export function CategoryRecipesScreen() {
  const controller = useController(RecipeController);
  const args = useRouteArguments();
  const { id, title } = useMemo(() => readCategory(args), [args]);
  useDocumentTitle(title);
  // Before the first paint, so the recipes of a category opened earlier never show.
  useLayoutEffect(() => {
    // Id 0 is the fallback for unusable arguments, so no read is started for it.
    if (id !== 0) void controller.fetchRecipesByCategoryId(id);
  }, [controller, id]);

  return (
    <div class="recipe-page">
      <CustomAppBar name={title} onBack={() => Nav.back()} />
      <div class="recipe-page-body">
        <CategoryBody controller={controller} id={id} />
      </div>
    </div>
  );
}

function CategoryBody({ controller, id }: { controller: RecipeController; id: number }) {
  // Loading is tested first because a load begins by emptying the list; testing the length earlier
  // would show the "no recipes" text while the answer is still on its way.
  if (controller.isCategoryLoading.value) {
    return <CentredSpinner />;
  }
  // An unanswered read leaves the list empty too, so it has to be told apart before the length is
  // tested.
  if (controller.categoryUnanswered.value) {
    return <ReadFailed onRetry={() => void controller.fetchRecipesByCategoryId(id)} />;
  }
  const recipes = controller.categoryRecipes.value;
  if (recipes.length === 0) {
    return (
      <div class="recipe-center recipe-no-meals">
        <Icon svg={noMealsIcon} size="64px" color="var(--quiet)" />
        <p>No recipes found in this category</p>
      </div>
    );
  }
  const open = (recipe: Recipe) => {
    controller.openFresh(recipe.id ?? 0);
    pushRecipeDetail();
  };
  // Recipes without an id are keyed by position; the "at-" prefix keeps such a key from equalling
  // a numeric id.
  return (
    <ul class="recipe-grid recipe-card-grid">
      {recipes.map((recipe, index) => (
        <li key={recipe.id ?? `at-${index}`}>
          <RecipeCard recipe={recipe} onTap={() => open(recipe)} />
        </li>
      ))}
    </ul>
  );
}

function RecipeCard({ recipe, onTap }: { recipe: Recipe; onTap: () => void }) {
  return (
    <button type="button" class="recipe-card" onClick={onTap}>
      <span class="recipe-card-picture">
        <AppNetworkImage
          path={`${storageUrl()}${recipe.image ?? ''}`}
          alt=""
          width="100%"
          height="100%"
          errorPicture={<ImageErrorBox color="var(--picture-error)" icon={brokenImageIcon} />}
        />
      </span>
      <span class="recipe-card-text">
        <span class="recipe-card-name">{recipe.name ?? ''}</span>
        <span class="recipe-card-calories">{`${recipe.calories ?? '0'} kcal`}</span>
      </span>
    </button>
  );
}
