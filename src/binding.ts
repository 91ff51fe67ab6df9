import type { Binding } from './framework';
import { SplashBinding } from './modules/splash/splash-binding';

/** Runs once when the client starts its first route. */
export class InitialBinding implements Binding {
  /** `started`: the start-up that the splash waits for before it moves on. */
  constructor(private readonly started?: Promise<unknown>) {}

  dependencies(): void {
    new SplashBinding(this.started).dependencies();
  }
}
