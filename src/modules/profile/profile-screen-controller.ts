import { Controller } from '../../framework';

/** Not built yet. */
export class ProfileScreenController extends Controller {}
