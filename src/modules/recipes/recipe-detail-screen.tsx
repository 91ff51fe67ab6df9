/*
 * Draws the recipe held by the shared controller: a spinner while it loads, a "not found" message
 * when there is none, otherwise its picture, tabs and action buttons. The screen starts no load
 * itself; whoever opens it has called the controller beforehand, and the signals read here redraw
 * it when the answer comes. Taps go back to the controller, which holds the favourite flag, the
 * chosen tab and the busy flags, so the components keep no state of their own.
 */
import './recipe-detail-screen.css';
import { isDemoBackend, storageUrl } from '../../config/env';
import { Nav, useController } from '../../framework';
import type { Recipe } from '../../models/recipes/recipe';
import { CustomButton } from '../../widgets/custom-button';
import { useDocumentTitle } from '../../widgets/document-title';
import { Icon } from '../../widgets/icon';
import { arrowBackIcon, brokenImageIcon } from '../../widgets/icons';
import { AppNetworkImage, ImageErrorBox } from '../../widgets/network-image';
import { CircularProgress } from '../../widgets/progress';
import { RecipeController } from './recipe-controller';
import { IngredientsView, NutritionView, PreparationView } from './recipe-detail-views';
import { favoriteFilledIcon, favoriteIcon } from './recipe-icons';
import { SegmentedTabs } from '../../widgets/segmented-tabs';

/**
 * The order is fixed by the controller's tab index: position 0, 1 and 2 must match the views that
 * TabContent picks.
 */
const detailTabs = ['INGREDIENTS', 'PREPARATION', 'NUTRITION'];

/** Opens the detail of the recipe whose load the caller has just started. */
export function pushRecipeDetail(): void {
  // The screen is pushed without an id. A caller that has not started a load would show whatever
  // recipe the controller holds.
  void Nav.to(() => <RecipeDetailScreen />);
}

/** The open recipe: its picture, name, three tabs and the download button. */
export function RecipeDetailScreen() {
  const controller = useController(RecipeController);
  const recipe = controller.currentRecipe.value;
  const loading = controller.isDetailLoading.value;
  // During a load the recipe is an empty one, so the plain title stands in until a name is known,
  // and also for a loaded recipe that has no name.
  useDocumentTitle(loading || recipe.id === undefined ? 'Recipe' : (recipe.name ?? 'Recipe'));

  // Tested before the id, because a load first puts an empty recipe in place; the other way round
  // "Recipe not found" would show during every load.
  if (loading) {
    return (
      <main class="recipe-detail recipe-detail-message">
        <h1 class="visually-hidden">Recipe</h1>
        <CircularProgress size="36px" label="Loading recipe" />
      </main>
    );
  }
  // A refused or failed read ends here as well as a recipe that does not exist, since each leaves
  // a recipe without an id.
  if (recipe.id === undefined) {
    return (
      <main class="recipe-detail recipe-detail-message">
        <RoundBackButton />
        <h1 class="recipe-detail-not-found">Recipe not found</h1>
      </main>
    );
  }
  return (
    <main class="recipe-detail">
      <div class="recipe-detail-scroll">
        <Header controller={controller} recipe={recipe} />
        <section class="recipe-detail-panel">
          <h1 class="recipe-detail-name">{recipe.name ?? ''}</h1>
          <SegmentedTabs
            labels={detailTabs}
            selected={controller.selectedDetailTab.value}
            onSelect={(index) => (controller.selectedDetailTab.value = index)}
            label="Recipe details"
            idPrefix="recipe-detail"
            class="recipe-detail-tabs"
          />
        </section>
        <TabContent controller={controller} recipe={recipe} />
      </div>
      <div class="recipe-detail-actions">
        <LogMealButton controller={controller} />
        {isDemoBackend() && <DownloadButton controller={controller} />}
      </div>
    </main>
  );
}

/** The recipe screen's back arrow: a round button, drawn as its favourite button is. */
function RoundBackButton() {
  return (
    <button
      type="button"
      class="recipe-round-button recipe-back"
      aria-label="Back"
      onClick={() => Nav.back()}
    >
      <Icon svg={arrowBackIcon} size="22px" />
    </button>
  );
}

function Header({ controller, recipe }: { controller: RecipeController; recipe: Recipe }) {
  // The controller flips this flag at the tap and turns it back if the write is not confirmed, so
  // the heart can change twice after one tap.
  const favourite = controller.isFavourite.value;
  return (
    <div class="recipe-detail-header">
      <AppNetworkImage
        path={`${storageUrl()}${recipe.image ?? ''}`}
        alt=""
        width="100%"
        height="100%"
        fit="cover"
        errorPicture={<ImageErrorBox color="var(--picture-error)" icon={brokenImageIcon} />}
      />
      <RoundBackButton />
      <button
        type="button"
        class="recipe-round-button recipe-favourite"
        aria-label="Favourite"
        aria-pressed={favourite}
        onClick={() => void controller.toggleFavourite()}
      >
        <Icon svg={favourite ? favoriteFilledIcon : favoriteIcon} size="22px" color="var(--text)" />
      </button>
    </div>
  );
}

function TabContent({ controller, recipe }: { controller: RecipeController; recipe: Recipe }) {
  // The index is part of the panel's id and of the tab id that labels it. Both begin with the
  // "recipe-detail" given to the tabs as their id prefix, so a change to one has to be made in the
  // other. An index other than 0 or 1 shows the nutrition.
  const tab = controller.selectedDetailTab.value;
  return (
    <div
      class="recipe-detail-content"
      role="tabpanel"
      id={`recipe-detail-panel-${tab}`}
      aria-labelledby={`recipe-detail-tab-${tab}`}
    >
      {tab === 0 ? (
        <IngredientsView controller={controller} recipe={recipe} />
      ) : tab === 1 ? (
        <PreparationView recipe={recipe} />
      ) : (
        <NutritionView controller={controller} recipe={recipe} />
      )}
    </div>
  );
}

function LogMealButton({ controller }: { controller: RecipeController }) {
  // The busy flag stays set until the backend has answered, and the servings sent are those chosen
  // in the controller at the time of the tap.
  return (
    <CustomButton
      label="LOG THIS MEAL"
      isLoading={controller.isLoggingMeal.value}
      onTap={() => void controller.logMeal()}
    />
  );
}

function DownloadButton({ controller }: { controller: RecipeController }) {
  // While the download runs, the label changes and the tap handler is taken away, so a second tap
  // does not reach the controller.
  const downloading = controller.isDownloading.value;
  return (
    <CustomButton
      label={downloading ? 'Downloading...' : 'Download Recipe'}
      backgroundColor="#0B7F39"
      onTap={downloading ? undefined : () => void controller.downloadPdf()}
    />
  );
}
