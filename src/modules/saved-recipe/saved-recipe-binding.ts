/*
 * Gives the registry a factory for SavedRecipeController, leaving the moment of creation to it.
 */
import { registry, type Binding } from '../../framework';
import { SavedRecipeController } from './saved-recipe-controller';

export class SavedRecipeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SavedRecipeController, () => new SavedRecipeController());
  }
}
