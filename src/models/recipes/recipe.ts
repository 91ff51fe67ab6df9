import { readInt, readList, readNum, readText, type JsonMap } from '../json';
import type { Fields } from '../fields';

export class Ingredient {
  name?: string;
  /** An integer or a real. */
  quantity?: number;
  unit?: string;

  constructor(fields: Fields<Ingredient> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): Ingredient {
    const ingredient = new Ingredient({
      name: readText(map, 'name'),
      quantity: readNum(map, 'quantity'),
      unit: readText(map, 'unit'),
    });
    readInt(map, 'reciepe_id');
    return ingredient;
  }
}

/** One preparation step. */
export class Preparation {
  stepNumber?: number;
  description?: string;

  constructor(fields: Fields<Preparation> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): Preparation {
    const step = new Preparation({
      stepNumber: readInt(map, 'step_number'),
      description: readText(map, 'description'),
    });
    readInt(map, 'reciepe_id');
    return step;
  }
}

/** One nutrition entry; `value` is a number written as text. */
export class Nutrition {
  title?: string;
  value?: string;

  constructor(fields: Fields<Nutrition> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): Nutrition {
    const nutrition = new Nutrition({
      title: readText(map, 'title'),
      value: readText(map, 'value'),
    });
    readInt(map, 'reciepe_id');
    return nutrition;
  }
}

/** One recipe. Made with every field absent, it means no recipe is loaded. */
export class Recipe {
  id?: number;
  name?: string;
  /** Picture path relative to the storage address. */
  image?: string;
  /** A number written as text, shown as it comes. */
  calories?: string;
  /** Minutes. */
  preparationTime?: number;
  ingredients?: Ingredient[];
  preparation?: Preparation[];
  nutrition?: Nutrition[];

  constructor(fields: Fields<Recipe> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): Recipe {
    const recipe = new Recipe({
      id: readInt(map, 'id'),
      name: readText(map, 'name'),
      image: readText(map, 'image'),
      calories: readText(map, 'calories'),
      preparationTime: readInt(map, 'preparation_time'),
      ingredients: readList(map, 'ingredient', Ingredient.fromJson),
      preparation: readList(map, 'preparation', Preparation.fromJson),
      nutrition: readList(map, 'nutrition', Nutrition.fromJson),
    });
    readText(map, 'type');
    return recipe;
  }
}
