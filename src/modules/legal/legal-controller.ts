import { Controller } from '../../framework';

/** Not built yet. */
export class LegalController extends Controller {}
