import { registry, type Binding } from '../../framework';
import { SplashController } from './splash-controller';

/** Registers the splash controller at once: the screen never reads it, yet its timer must run. */
export class SplashBinding implements Binding {
  constructor(private readonly started?: Promise<unknown>) {}

  dependencies(): void {
    registry.put(SplashController, new SplashController(undefined, this.started));
  }
}
