/*
 * Draws the recipe tab: a search field above a body that holds either the categories or the saved
 * recipes. The controller owns the chosen tab, the query, the loading state and both filtered
 * lists, so the components here keep no recipe data and only pass taps and typed text back to it.
 * A tapped category hands its id and name to the next screen as route arguments. A tapped saved
 * recipe is instead opened on the controller first, and the detail screen is then pushed without
 * arguments.
 */
import './recipe-screens.css';
import { useEffect, useMemo } from 'preact/hooks';
import { storageUrl } from '../../config/env';
import { Nav, useController } from '../../framework';
import type { RecipeType } from '../../models/recipes/recipe-category-model';
import type { SavedRecipe } from '../../models/recipes/saved-recipe-model';
import { CentredSpinner } from '../../widgets/centred';
import { ReadFailed } from '../../widgets/read-failed';
import { CustomAppBar } from '../../widgets/custom-app-bar';
import { CustomImageCard } from '../../widgets/custom-image-card';
import { Icon } from '../../widgets/icon';
import { TextEditingController } from '../../widgets/text-field/text-editing-controller';
import { TextFieldWidget } from '../../widgets/text-field/text-field-widget';
import { CategoryRecipesScreen } from './category-recipes-screen';
import { RecipeController } from './recipe-controller';
import { pushRecipeDetail } from './recipe-detail-screen';
import { searchIcon } from './recipe-icons';
import { SegmentedTabs } from '../../widgets/segmented-tabs';

/**
 * The order is relied on below: index 0 draws the categories and any other index the saved
 * recipes.
 */
const listTabs = ['CATEGORIES', 'SAVED RECIPES'];

/**
 * The Nutrition tab: categories or saved recipes, both filtered by one search. The dashboard names
 * the browser tab after its own tab.
 */
export function RecipeListScreen() {
  const controller = useController(RecipeController);
  // Read once, so the tab bar, the panel's id and the grid agree within a render: at 1 the panel
  // is recipe-list-panel-1, labelled by recipe-list-tab-1.
  const selected = controller.selectedTab.value;
  // The body checks loading first, then an unanswered read, then the list, so a read that got no
  // answer offers a retry instead of claiming that nothing was found.
  return (
    <div class="recipe-list-screen">
      <CustomAppBar name="RECIPES" />
      <SegmentedTabs
        labels={listTabs}
        selected={selected}
        onSelect={(index) => void controller.switchTab(index)}
        label="Recipes"
        idPrefix="recipe-list"
        class="recipe-list-tabs"
      />
      <SearchField controller={controller} />
      <div
        class="recipe-list-body"
        role="tabpanel"
        id={`recipe-list-panel-${selected}`}
        aria-labelledby={`recipe-list-tab-${selected}`}
      >
        {controller.isLoading.value ? (
          <CentredSpinner />
        ) : selected === 0 ? (
          controller.categoriesUnanswered.value ? (
            <ReadFailed onRetry={() => void controller.loadInitialData()} />
          ) : (
            <CategoryGrid categories={controller.filteredCategories.value} />
          )
        ) : controller.savedUnanswered.value ? (
          <ReadFailed onRetry={() => void controller.fetchSavedRecipes(true)} />
        ) : (
          <SavedGrid controller={controller} recipes={controller.filteredSavedRecipes.value} />
        )}
      </div>
    </div>
  );
}

function SearchField({ controller }: { controller: RecipeController }) {
  // One text controller is kept per recipe controller, since a new one at each render would
  // replace the one being typed into. It starts from the query already held; peek reads that
  // without subscribing this component to it.
  const text = useMemo(
    () => new TextEditingController(controller.searchQuery.peek()),
    [controller],
  );
  // The effect does nothing but return its cleanup, which disposes the text controller on unmount
  // or when another takes its place.
  useEffect(() => () => text.dispose(), [text]);
  return (
    <div class="recipe-search">
      <TextFieldWidget
        hint="Search..."
        label="Search recipes"
        type="search"
        controller={text}
        onChange={(query) => controller.searchLogic(query)}
        prefix={<Icon svg={searchIcon} size="22px" color="var(--text-secondary)" />}
      />
    </div>
  );
}

function CategoryGrid({ categories }: { categories: RecipeType[] }) {
  // The list arrives already filtered, so this also answers a search that matches no category.
  if (categories.length === 0) return <p class="recipe-empty">No categories found</p>;
  return (
    <ul class="recipe-grid recipe-category-grid">
      {categories.map((category, index) => (
        <li key={category.id ?? `at-${index}`}>
          <CustomImageCard
            name={category.name ?? ''}
            imagePath={`${storageUrl()}${category.image ?? ''}`}
            onTap={() =>
              void Nav.to(() => <CategoryRecipesScreen />, {
                arguments: { id: category.id, name: category.name },
              })
            }
          />
        </li>
      ))}
    </ul>
  );
}

/**
 * Gaps in a saved recipe are filled for display: no name shows "Recipe Name", no calories "0
 * kcal", and no id keys the item by position, such as "at-0".
 */
function SavedGrid(props: { controller: RecipeController; recipes: SavedRecipe[] }) {
  const { controller, recipes } = props;
  if (recipes.length === 0) {
    return <p class="recipe-empty recipe-saved-empty">No saved recipes found</p>;
  }
  // The recipe is opened on the controller before the push, because the detail screen is given no
  // id of its own.
  const open = (recipe: SavedRecipe) => {
    controller.markRecipeExplored();
    controller.openFresh(recipe.id ?? 1);
    pushRecipeDetail();
  };
  return (
    <ul class="recipe-grid recipe-saved-grid">
      {recipes.map((recipe, index) => (
        <li key={recipe.id ?? `at-${index}`}>
          <CustomImageCard
            name={recipe.name ?? 'Recipe Name'}
            imagePath={`${storageUrl()}${recipe.image ?? ''}`}
            badgeText={`${recipe.calories ?? '0'} kcal`}
            onTap={() => open(recipe)}
          />
        </li>
      ))}
    </ul>
  );
}
