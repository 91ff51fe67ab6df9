import { Controller } from '../../framework';

/** Not built yet. */
export class RecipeController extends Controller {}
