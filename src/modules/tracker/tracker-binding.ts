/*
 * Hands the registry a factory for `TrackerController` instead of a finished instance.
 */
import { registry, type Binding } from '../../framework';
import { TrackerController } from './tracker-controller';

export class TrackerBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TrackerController, () => new TrackerController());
  }
}
