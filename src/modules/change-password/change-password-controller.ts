import { Controller } from '../../framework';

/** Not built yet. */
export class ChangePasswordController extends Controller {}
