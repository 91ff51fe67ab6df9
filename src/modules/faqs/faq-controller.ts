import { Controller } from '../../framework';

/** Not built yet. */
export class FaqController extends Controller {}
