import { Controller } from '../../framework';

/** Not built yet. */
export class AboutUsController extends Controller {}
