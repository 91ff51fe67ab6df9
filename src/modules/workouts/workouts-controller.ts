import { Controller } from '../../framework';

/** Not built yet. */
export class WorkoutsController extends Controller {}
