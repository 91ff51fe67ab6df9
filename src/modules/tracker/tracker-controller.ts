import { Controller } from '../../framework';

/** Not built yet. */
export class TrackerController extends Controller {
  /** Takes the figures of the goals controller over into the update screen. */
  syncValuesFromGoalController(): void {}
}
