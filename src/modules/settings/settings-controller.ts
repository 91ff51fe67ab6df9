import { Controller } from '../../framework';

/** Not built yet. */
export class SettingsController extends Controller {}
