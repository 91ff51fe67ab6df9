import { Controller } from '../../framework';

/** Not built yet. */
export class TrackerController extends Controller {}
