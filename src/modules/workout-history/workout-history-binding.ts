/*
 * Hands the registry a factory for the history controller rather than a built instance.
 */
import { registry, type Binding } from '../../framework';
import { WorkoutHistoryController } from './workout-history-controller';

export class WorkoutHistoryBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(WorkoutHistoryController, () => new WorkoutHistoryController());
  }
}
