import { Controller } from '../../framework';

/** Not built yet. */
export class SetGoalsController extends Controller {}
