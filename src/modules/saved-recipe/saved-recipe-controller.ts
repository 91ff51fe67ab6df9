import { Controller } from '../../framework';

/** Not built yet. */
export class SavedRecipeController extends Controller {}
