/*
 * Draws one of three states from the controller: a spinner, a line of text for an empty list, or a
 * grid of cards. SavedRecipeScreen obtains the controller and hands it to SavedBody, which reads
 * the observables and passes one recipe to each card. A tap on a card opens that recipe.
 */
import '../recipes/recipe-screens.css';
import { storageUrl } from '../../config/env';
import { Nav, useController } from '../../framework';
import type { SavedRecipe } from '../../models/recipes/saved-recipe-model';
import { CentredSpinner } from '../../widgets/centred';
import { CustomAppBar } from '../../widgets/custom-app-bar';
import { useDocumentTitle } from '../../widgets/document-title';
import { AppNetworkImage, ImageErrorBox } from '../../widgets/network-image';
import { PullToRefresh } from '../../widgets/pull-to-refresh';
import { openSavedRecipe } from '../recipes/open-recipe';
import { fastfoodIcon } from '../recipes/recipe-icons';
import { SavedRecipeController } from './saved-recipe-controller';

/** The member's favourite recipes as a grid; pulling down reloads them. */
export function SavedRecipeScreen() {
  const controller = useController(SavedRecipeController);
  useDocumentTitle('Saved Recipes');
  return (
    <div class="recipe-page saved-recipe-screen">
      <CustomAppBar name="SAVED RECIPES" onBack={() => Nav.back()} />
      <SavedBody controller={controller} />
    </div>
  );
}

function SavedBody({ controller }: { controller: SavedRecipeController }) {
  // The flag is tested before the list, so a first load shows the spinner and not the message for
  // an empty list.
  if (controller.isLoading.value) {
    return <CentredSpinner />;
  }
  const recipes = controller.savedRecipeList.value;
  if (recipes.length === 0) {
    return (
      <div class="recipe-center">
        <p class="recipe-empty">No saved recipes found</p>
      </div>
    );
  }
  // A recipe without an id is keyed by its position, so the third one gets "at-2". The prefix
  // keeps such a key apart from a numeric id.
  return (
    <PullToRefresh class="recipe-page-body" onRefresh={() => controller.fetchSavedRecipes()}>
      <ul class="recipe-grid saved-recipe-grid">
        {recipes.map((recipe, index) => (
          <li key={recipe.id ?? `at-${index}`}>
            <SavedCard recipe={recipe} />
          </li>
        ))}
      </ul>
    </PullToRefresh>
  );
}

function SavedCard({ recipe }: { recipe: SavedRecipe }) {
  return (
    <button type="button" class="recipe-card" onClick={() => openSavedRecipe(recipe.id ?? 1)}>
      <span class="recipe-card-picture">
        <AppNetworkImage
          path={`${storageUrl()}${recipe.image ?? ''}`}
          alt=""
          width="100%"
          height="100%"
          errorPicture={<ImageErrorBox color="var(--picture-error)" icon={fastfoodIcon} />}
        />
      </span>
      <span class="recipe-card-text">
        <span class="recipe-card-name" data-lines="1">
          {recipe.name ?? 'Recipe'}
        </span>
        <span class="recipe-card-calories">{`${recipe.calories ?? '0'} calories`}</span>
      </span>
    </button>
  );
}
