import { Controller } from '../../framework';

/** Not built yet. */
export class DashboardController extends Controller {}
