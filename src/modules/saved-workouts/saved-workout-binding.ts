/*
 * Registers a factory for the controller, so it is built on first lookup.
 */
import { registry, type Binding } from '../../framework';
import { SavedWorkoutController } from './saved-workout-controller';

export class SavedWorkoutBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SavedWorkoutController, () => new SavedWorkoutController());
  }
}
