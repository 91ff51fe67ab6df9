/*
 * Registers ProfileScreenController with a factory that passes no arguments and runs when the
 * controller is asked for.
 */
import { registry, type Binding } from '../../framework';
import { ProfileScreenController } from './profile-screen-controller';

export class ProfileBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ProfileScreenController, () => new ProfileScreenController());
  }
}
