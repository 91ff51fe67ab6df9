import { Controller } from '../../framework';

/** Not built yet. */
export class NotificationController extends Controller {}
