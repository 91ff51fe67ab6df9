/*
 * Registers a factory, so the goals controller's default dependencies are resolved only on
 * construction.
 */
import { registry, type Binding } from '../../framework';
import { SetGoalsController } from './set-goals-controller';

export class SetGoalsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SetGoalsController, () => new SetGoalsController());
  }
}
