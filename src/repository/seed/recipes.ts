/** Recipe categories and recipes of the demo catalogue. */
import type { RecipeCategoryRecord, RecipeRecord } from '../records';

/**
 * The names double as the link to the recipes: a recipe row holds the category name in its type,
 * not the category id. Renaming a category here means changing the type of its recipe rows as
 * well, or the two no longer match.
 */
export function seedRecipeCategories(): RecipeCategoryRecord[] {
  // Ids and image paths come from the position, counted from 1: Breakfast is 1 with
  // "demo/category/1" and Snacks is 4. Reordering the names or inserting one before the end
  // therefore renumbers the categories after it.
  return ['Breakfast', 'Lunch', 'Dinner', 'Snacks'].map((name, index) => ({
    id: index + 1,
    name,
    image: `demo/category/${index + 1}`,
  }));
}

/**
 * A positional row that buildRecipe unpacks by order. The quantity is a plain number, so half a
 * cup is 0.5, and the unit is free text that is stored as written, which is why both "cup" and
 * "cups" occur.
 */
type Ingredient = [name: string, quantity: number, unit: string];
/**
 * The value is display text with its unit already in it, such as "32 g", so it cannot be summed
 * without parsing.
 */
type NutritionPair = [title: string, value: string];

/**
 * The compact source form of a recipe, without the parts that can be derived. The image path, the
 * step numbers and the recipe id on nested records are left out here and added by buildRecipe, so
 * a row cannot contradict itself on them.
 */
interface RecipeRow {
  id: number;
  /**
   * Must equal one of the names in seedRecipeCategories, letter for letter; the compiler does not
   * check this, as any string is accepted.
   */
  type: string;
  name: string;
  /**
   * A number here, but the stored record holds it as text without a unit: 410 becomes "410".
   */
  calories: number;
  minutes: number;
  ingredients: Ingredient[];
  /**
   * The order matters, since each step's number is its position in this list.
   */
  steps: string[];
  nutrition: NutritionPair[];
}

/** Protein, carbs, fats and fiber, in grams. */
function macros(protein: number, carbs: number, fats: number, fiber: number): NutritionPair[] {
  // The arguments are four bare numbers, so swapping two compiles and merely shows wrong values.
  // For example, macros(32, 48, 11, 7) gives "32 g" of protein, "48 g" of carbs, "11 g" of fats
  // and "7 g" of fiber, listed in that order. The calories of a row are typed in separately and do
  // not follow when these change.
  return [
    ['Protein', `${protein} g`],
    ['Carbs', `${carbs} g`],
    ['Fats', `${fats} g`],
    ['Fiber', `${fiber} g`],
  ];
}

/**
 * Ids are written by hand and must stay unique, because nested records, image paths and the
 * member's seeded favourites refer to them: "recipe:5" is the Egg Roll Bowl and "recipe:9" the
 * salmon. Renumbering a row would silently point such a favourite at another recipe. Adding a
 * recipe takes a new id and an existing category name; the rows here are grouped by category, four
 * to each, and are stored in this order.
 */
const recipeRows: readonly RecipeRow[] = [
  {
    id: 1,
    type: 'Breakfast',
    name: 'Protein Pancakes',
    calories: 410,
    minutes: 15,
    ingredients: [
      ['Rolled oats', 1, 'cup'],
      ['Eggs', 2, 'pcs'],
      ['Banana', 1, 'pcs'],
      ['Greek yogurt', 0.5, 'cup'],
      ['Baking powder', 1, 'tsp'],
    ],
    steps: [
      'Blend oats, eggs, banana, yogurt and baking powder until smooth.',
      'Heat a non-stick pan over medium heat.',
      'Pour small rounds and cook 2 minutes per side.',
      'Serve with berries.',
    ],
    nutrition: macros(32, 48, 11, 7),
  },
  {
    id: 2,
    type: 'Breakfast',
    name: 'Greek Yogurt Berry Bowl',
    calories: 320,
    minutes: 5,
    ingredients: [
      ['Greek yogurt', 1, 'cup'],
      ['Mixed berries', 1, 'cup'],
      ['Chia seeds', 1, 'tbsp'],
      ['Honey', 1, 'tsp'],
    ],
    steps: ['Spoon yogurt into a bowl.', 'Top with berries and chia seeds.', 'Drizzle with honey.'],
    nutrition: macros(24, 36, 8, 8),
  },
  {
    id: 3,
    type: 'Breakfast',
    name: 'Veggie Egg Muffins',
    calories: 280,
    minutes: 25,
    ingredients: [
      ['Eggs', 6, 'pcs'],
      ['Spinach', 1, 'cup'],
      ['Bell pepper', 1, 'pcs'],
      ['Feta', 0.25, 'cup'],
    ],
    steps: [
      'Heat oven to 180 C and grease a muffin tin.',
      'Whisk eggs and fold in chopped vegetables and feta.',
      'Fill the tin and bake 18 minutes.',
    ],
    nutrition: macros(21, 6, 18, 2),
  },
  {
    id: 4,
    type: 'Breakfast',
    name: 'Overnight Oats with Chia',
    calories: 350,
    minutes: 10,
    ingredients: [
      ['Rolled oats', 0.5, 'cup'],
      ['Milk', 0.75, 'cup'],
      ['Chia seeds', 1, 'tbsp'],
      ['Apple', 1, 'pcs'],
    ],
    steps: [
      'Mix oats, milk and chia in a jar.',
      'Refrigerate overnight.',
      'Top with chopped apple in the morning.',
    ],
    nutrition: macros(14, 52, 9, 10),
  },
  {
    id: 5,
    type: 'Lunch',
    name: 'Egg Roll Bowl',
    calories: 380,
    minutes: 20,
    ingredients: [
      ['Lean ground turkey', 300, 'g'],
      ['Coleslaw mix', 4, 'cups'],
      ['Garlic', 2, 'cloves'],
      ['Low-sodium soy sauce', 2, 'tbsp'],
      ['Sesame oil', 1, 'tsp'],
    ],
    steps: [
      'Brown the turkey with garlic in a large pan.',
      'Add coleslaw mix and cook until just tender.',
      'Stir in soy sauce and sesame oil.',
      'Serve warm.',
    ],
    nutrition: macros(36, 14, 18, 4),
  },
  {
    id: 6,
    type: 'Lunch',
    name: 'Chicken Quinoa Power Bowl',
    calories: 520,
    minutes: 30,
    ingredients: [
      ['Chicken breast', 200, 'g'],
      ['Cooked quinoa', 1, 'cup'],
      ['Avocado', 0.5, 'pcs'],
      ['Cherry tomatoes', 1, 'cup'],
      ['Lemon', 1, 'pcs'],
    ],
    steps: [
      'Season and grill the chicken, then slice.',
      'Arrange quinoa, tomatoes and avocado in a bowl.',
      'Top with chicken and a squeeze of lemon.',
    ],
    nutrition: macros(44, 46, 20, 9),
  },
  {
    id: 7,
    type: 'Lunch',
    name: 'Mediterranean Tuna Salad',
    calories: 340,
    minutes: 10,
    ingredients: [
      ['Canned tuna', 1, 'can'],
      ['Cucumber', 1, 'pcs'],
      ['Kalamata olives', 0.25, 'cup'],
      ['Olive oil', 1, 'tbsp'],
      ['Lemon juice', 1, 'tbsp'],
    ],
    steps: [
      'Drain the tuna and flake into a bowl.',
      'Add chopped cucumber and olives.',
      'Dress with olive oil and lemon juice.',
    ],
    nutrition: macros(34, 8, 18, 3),
  },
  {
    id: 8,
    type: 'Lunch',
    name: 'Turkey Lettuce Wraps',
    calories: 310,
    minutes: 15,
    ingredients: [
      ['Ground turkey', 250, 'g'],
      ['Butter lettuce leaves', 8, 'pcs'],
      ['Water chestnuts', 0.5, 'cup'],
      ['Ginger', 1, 'tsp'],
    ],
    steps: [
      'Cook turkey with ginger until browned.',
      'Stir in chopped water chestnuts.',
      'Spoon into lettuce leaves and serve.',
    ],
    nutrition: macros(30, 12, 15, 3),
  },
  {
    id: 9,
    type: 'Dinner',
    name: 'Lemon Herb Salmon & Greens',
    calories: 480,
    minutes: 25,
    ingredients: [
      ['Salmon fillet', 180, 'g'],
      ['Asparagus', 1, 'cup'],
      ['Lemon', 1, 'pcs'],
      ['Olive oil', 1, 'tbsp'],
      ['Fresh dill', 1, 'tbsp'],
    ],
    steps: [
      'Heat oven to 200 C.',
      'Place salmon and asparagus on a tray with oil, lemon and dill.',
      'Roast 12 to 14 minutes.',
    ],
    nutrition: macros(40, 9, 30, 4),
  },
  {
    id: 10,
    type: 'Dinner',
    name: 'Sheet-Pan Chicken & Sweet Potato',
    calories: 540,
    minutes: 40,
    ingredients: [
      ['Chicken thighs', 300, 'g'],
      ['Sweet potato', 1, 'pcs'],
      ['Broccoli', 2, 'cups'],
      ['Smoked paprika', 1, 'tsp'],
    ],
    steps: [
      'Heat oven to 210 C.',
      'Toss everything with oil and paprika on a sheet pan.',
      'Roast 30 minutes, turning once.',
    ],
    nutrition: macros(42, 48, 20, 9),
  },
  {
    id: 11,
    type: 'Dinner',
    name: 'Zucchini Turkey Meatballs',
    calories: 420,
    minutes: 35,
    ingredients: [
      ['Ground turkey', 400, 'g'],
      ['Grated zucchini', 1, 'cup'],
      ['Egg', 1, 'pcs'],
      ['Almond flour', 0.25, 'cup'],
      ['Marinara sauce', 1, 'cup'],
    ],
    steps: [
      'Mix turkey, zucchini, egg and almond flour.',
      'Roll into balls and bake at 190 C for 20 minutes.',
      'Simmer in marinara for 5 minutes.',
    ],
    nutrition: macros(38, 18, 22, 4),
  },
  {
    id: 12,
    type: 'Dinner',
    name: 'Cauliflower Fried Rice',
    calories: 330,
    minutes: 20,
    ingredients: [
      ['Riced cauliflower', 3, 'cups'],
      ['Eggs', 2, 'pcs'],
      ['Frozen peas and carrots', 1, 'cup'],
      ['Low-sodium soy sauce', 1, 'tbsp'],
    ],
    steps: [
      'Scramble the eggs in a hot pan and set aside.',
      'Stir-fry cauliflower and vegetables for 6 minutes.',
      'Return the eggs, add soy sauce and toss.',
    ],
    nutrition: macros(18, 24, 16, 8),
  },
  {
    id: 13,
    type: 'Snacks',
    name: 'Apple Almond Butter Bites',
    calories: 190,
    minutes: 5,
    ingredients: [
      ['Apple', 1, 'pcs'],
      ['Almond butter', 2, 'tbsp'],
      ['Cinnamon', 1, 'pinch'],
    ],
    steps: ['Slice the apple into rounds.', 'Spread with almond butter.', 'Dust with cinnamon.'],
    nutrition: macros(5, 24, 10, 6),
  },
  {
    id: 14,
    type: 'Snacks',
    name: 'Cottage Cheese Protein Dip',
    calories: 160,
    minutes: 5,
    ingredients: [
      ['Cottage cheese', 1, 'cup'],
      ['Garlic powder', 1, 'tsp'],
      ['Chives', 1, 'tbsp'],
      ['Carrot sticks', 1, 'cup'],
    ],
    steps: [
      'Blend cottage cheese with garlic powder until creamy.',
      'Fold in chives.',
      'Serve with carrot sticks.',
    ],
    nutrition: macros(24, 10, 3, 3),
  },
  {
    id: 15,
    type: 'Snacks',
    name: 'Frozen Yogurt Bark',
    calories: 170,
    minutes: 10,
    ingredients: [
      ['Greek yogurt', 1.5, 'cup'],
      ['Blueberries', 0.5, 'cup'],
      ['Honey', 1, 'tbsp'],
    ],
    steps: [
      'Spread yogurt on a lined tray.',
      'Scatter berries and drizzle honey.',
      'Freeze 2 hours, then break into pieces.',
    ],
    nutrition: macros(14, 18, 4, 2),
  },
  {
    id: 16,
    type: 'Snacks',
    name: 'Roasted Chickpeas',
    calories: 210,
    minutes: 30,
    ingredients: [
      ['Canned chickpeas', 1, 'can'],
      ['Olive oil', 1, 'tbsp'],
      ['Smoked paprika', 1, 'tsp'],
      ['Sea salt', 1, 'pinch'],
    ],
    steps: [
      'Heat oven to 200 C.',
      'Pat chickpeas dry and toss with oil and spices.',
      'Roast 25 minutes until crisp.',
    ],
    nutrition: macros(10, 28, 7, 8),
  },
];

/** Builds the stored recipe: every ingredient, step and nutrition map carries the recipe id. */
function buildRecipe(row: RecipeRow): RecipeRecord {
  // One id feeds the image path and the nested records, so changing it in the row changes them
  // together.
  const { id } = row;
  // For row 1 this gives the image "demo/recipe/1", calories "410", a preparation time of 15, five
  // ingredients and steps numbered 1 to 4, each nested map with reciepe_id 1. That key is spelled
  // as the record types declare it, and readers of the record depend on the same spelling. An
  // empty list in a row would simply give an empty list in the record.
  return {
    id,
    type: row.type,
    name: row.name,
    image: `demo/recipe/${id}`,
    calories: String(row.calories),
    preparation_time: row.minutes,
    ingredient: row.ingredients.map(([name, quantity, unit]) => ({
      reciepe_id: id,
      name,
      quantity,
      unit,
    })),
    preparation: row.steps.map((description, index) => ({
      reciepe_id: id,
      step_number: index + 1,
      description,
    })),
    nutrition: row.nutrition.map(([title, value]) => ({ reciepe_id: id, title, value })),
  };
}

/**
 * Each call builds new records and new nested maps out of the rows, so a store can change its
 * recipes without altering the rows or the recipes of another store.
 */
export function seedRecipes(): RecipeRecord[] {
  // The mapping also passes the index and the array, which buildRecipe ignores; ids come from the
  // rows, not from the position as they do for categories.
  return recipeRows.map(buildRecipe);
}
