import { Controller } from '../../framework';

/** Not built yet. */
export class HomeController extends Controller {}
