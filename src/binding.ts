import type { Binding } from './framework';
import { SplashBinding } from './modules/splash/splash-binding';

/** Runs once when the client starts its first route. */
export class InitialBinding implements Binding {
  dependencies(): void {
    new SplashBinding().dependencies();
  }
}
