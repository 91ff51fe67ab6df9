/*
 * Registers a factory for RecipeController, whose constructor defaults look up its collaborators.
 */
import { registry, type Binding } from '../../framework';
import { RecipeController } from './recipe-controller';

export class RecipeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(RecipeController, () => new RecipeController());
  }
}
