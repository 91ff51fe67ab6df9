import { Controller } from '../../framework';

/** Not built yet. */
export class SavedWorkoutController extends Controller {}
