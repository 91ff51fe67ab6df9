/*
 * Hands the registry a factory for the notification controller instead of a finished one.
 */
import { registry, type Binding } from '../../framework';
import { NotificationController } from './notification-controller';

export class NotificationBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(NotificationController, () => new NotificationController());
  }
}
