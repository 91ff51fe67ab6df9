/*
 * Draws the three tab bodies of the recipe detail. Ingredients and nutrition read servingCount
 * from the controller and hand it to each row or card, which works out its text from the stored
 * amount on every draw; the recipe itself is not written to. A serving count chosen on the
 * ingredients tab therefore also applies to nutrition. Preparation takes no controller, since its
 * time and steps do not depend on servings.
 */
import './recipe-detail-views.css';
import type { Ingredient, Nutrition, Preparation, Recipe } from '../../models/recipes/recipe';
import { Icon } from '../../widgets/icon';
import type { RecipeController } from './recipe-controller';
import { addIcon, checkCircleIcon, circleIcon, removeIcon, scheduleIcon } from './recipe-icons';
import { ingredientLine, nutritionValue } from './serving-scale';

interface ViewProps {
  controller: RecipeController;
  recipe: Recipe;
}

/**
 * Only an undefined ingredient list shows the "No ingredients added" text; an empty array draws a
 * list without rows. The serving row is shown in both cases.
 */
export function IngredientsView({ controller, recipe }: ViewProps) {
  const servings = controller.servingCount.value;
  // Ticks are kept by ingredient name, not by position, so rows with equal names share one tick.
  // The lookup and toggleIngredient must use the same fallback, '', for a missing name, or a tick
  // would not be found again.
  const ticked = controller.tickedIngredients.value;
  return (
    <>
      <div class="recipe-serving-row">
        <h2 class="recipe-detail-heading">Serving Size</h2>
        <div class="recipe-serving-pill">
          <ServingButton
            label="Decrease servings"
            icon={removeIcon}
            onTap={() => controller.updateServing(false)}
          />
          <span class="recipe-serving-count" aria-live="polite">
            {servings}
          </span>
          <ServingButton
            label="Increase servings"
            icon={addIcon}
            onTap={() => controller.updateServing(true)}
          />
        </div>
      </div>
      {recipe.ingredients === undefined ? (
        <p class="recipe-detail-empty">No ingredients added</p>
      ) : (
        <ul class="recipe-ingredients">
          {recipe.ingredients.map((ingredient, index) => (
            <li key={index}>
              <CheckItem
                ingredient={ingredient}
                servings={servings}
                checked={ticked.includes(ingredient.name ?? '')}
                onTap={() => controller.toggleIngredient(ingredient.name ?? '')}
              />
            </li>
          ))}
        </ul>
      )}
    </>
  );
}

/**
 * The button holds nothing but an icon, so the label is what gives it a name for assistive
 * technology.
 */
function ServingButton(props: { label: string; icon: string; onTap: () => void }) {
  return (
    <button
      type="button"
      class="recipe-serving-button"
      aria-label={props.label}
      onClick={props.onTap}
    >
      <span class="recipe-serving-dot">
        <Icon svg={props.icon} size="16px" color="#FFFFFF" />
      </span>
    </button>
  );
}

function CheckItem(props: {
  ingredient: Ingredient;
  servings: number;
  checked: boolean;
  onTap: () => void;
}) {
  const { checked } = props;
  // A button in the checkbox role, so aria-checked must follow the tick. For an unticked row
  // data-checked is undefined, which leaves the attribute out altogether, so a style that tests
  // for its presence matches ticked rows only.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      class="recipe-check-item"
      data-checked={checked ? 'true' : undefined}
      onClick={props.onTap}
    >
      <Icon
        svg={checked ? checkCircleIcon : circleIcon}
        size="24px"
        color={checked ? 'var(--accent-text)' : 'var(--quiet)'}
      />
      <span class="recipe-check-text">{ingredientLine(props.ingredient, props.servings)}</span>
    </button>
  );
}

export function PreparationView({ recipe }: { recipe: Recipe }) {
  // Unlike the other two tabs, a missing list and an empty one are treated alike here: both give
  // length 0 and the "No steps added" text.
  const steps = recipe.preparation ?? [];
  return (
    <>
      <p class="recipe-total-time">
        <Icon svg={scheduleIcon} size="22px" color="var(--title)" />
        {`Total Time : ${recipe.preparationTime ?? 0} Minutes`}
      </p>
      {steps.length === 0 ? (
        <p class="recipe-detail-empty">No steps added</p>
      ) : (
        <ol class="recipe-steps">
          {steps.map((step, index) => (
            <StepItem key={index} step={step} />
          ))}
        </ol>
      )}
    </>
  );
}

/**
 * Shows the stepNumber stored with the step, not its position in the list, and 0 when there is
 * none. Steps appear in the order the recipe holds them, without sorting.
 */
function StepItem({ step }: { step: Preparation }) {
  return (
    <li class="recipe-step">
      <span class="recipe-step-number">{step.stepNumber ?? 0}</span>
      <span class="recipe-step-text">{step.description ?? ''}</span>
    </li>
  );
}

/**
 * The count is display only here; the buttons that change it are on the ingredients tab. As with
 * ingredients, undefined gives the message and an empty array an empty grid.
 */
export function NutritionView({ controller, recipe }: ViewProps) {
  const servings = controller.servingCount.value;
  return (
    <>
      <h2 class="recipe-detail-heading">{`Serving Size: ${servings}`}</h2>
      {recipe.nutrition === undefined ? (
        <p class="recipe-detail-empty">No nutrition data available</p>
      ) : (
        <ul class="recipe-nutrition-grid">
          {recipe.nutrition.map((entry, index) => (
            <NutritionCard key={index} entry={entry} servings={servings} />
          ))}
        </ul>
      )}
    </>
  );
}

/**
 * The value is a text that may carry a unit: "36 g" at two servings shows "72 g", and a missing
 * value shows "0".
 */
function NutritionCard({ entry, servings }: { entry: Nutrition; servings: number }) {
  return (
    <li class="recipe-nutrition-card">
      <span class="recipe-nutrition-value">{nutritionValue(entry.value, servings)}</span>
      <span class="recipe-nutrition-title">{(entry.title ?? '').toUpperCase()}</span>
    </li>
  );
}
