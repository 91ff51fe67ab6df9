/**
 * The answers of the recipes operations. The catalogue keeps the backend's spellings
 * "reciepe_type", "reciepes" and "reciepe_id"; the fields are named as it writes them.
 */
import { Type } from 'typebox';
import { answerOf } from './common';

const id = Type.Integer();
const name = Type.String();
/** A path to the picture under the storage address. */
const image = Type.String();
/** The recipe's calories, written in a text ("410"). */
const calories = Type.String();
/** Minutes to make it. */
const preparationTime = Type.Integer();
/** The name of the recipe's category. */
const type = Type.String();

/** A recipe as a card shows it, such as the one home offers for today. */
export const recipeCard = Type.Object({
  id,
  name,
  image,
  calories,
  preparation_time: preparationTime,
});

/** A saved recipe: a card's fields and its category, in the order the list writes them. */
const savedRecipe = Type.Object({
  id,
  type,
  name,
  calories,
  image,
  preparation_time: preparationTime,
});

const ingredient = Type.Object({
  reciepe_id: id,
  name,
  /** How many of the unit, possibly a fraction (half a cup). */
  quantity: Type.Number(),
  unit: Type.String(),
});

const step = Type.Object({
  reciepe_id: id,
  /** Counted from 1. */
  step_number: Type.Integer(),
  description: Type.String(),
});

const nutrient = Type.Object({
  reciepe_id: id,
  title: Type.String(),
  /** The amount with its unit, as shown ("32 g"). */
  value: Type.String(),
});

/** A recipe in full, with its ingredients, steps and nutrition in order. */
export const recipe = Type.Object({
  id,
  type,
  name,
  image,
  calories,
  preparation_time: preparationTime,
  ingredient: Type.Array(ingredient),
  preparation: Type.Array(step),
  nutrition: Type.Array(nutrient),
});

const category = Type.Object({ id, name, image });

export const RECIPES_ANSWERS = {
  getRecipeCategories: answerOf({
    status: Type.Boolean(),
    data: Type.Object({ reciepe_type: Type.Array(category) }),
  }),
  /** One category, a single map, with every recipe of it in full. */
  getRecipesByCategory: answerOf({
    status: Type.Boolean(),
    data: Type.Object({
      reciepe_type: Type.Object({ id, name, image, reciepes: Type.Array(recipe) }),
    }),
  }),
  getRecipeDetails: answerOf({
    status: Type.Boolean(),
    data: Type.Object({ recipe, is_favourite: Type.Boolean() }),
  }),
  getSavedRecipes: answerOf({ status: Type.Boolean(), data: Type.Array(savedRecipe) }),
};
