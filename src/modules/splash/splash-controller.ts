import { Controller, Nav } from '../../framework';
import { Routes } from '../../route-names';

/** How long the splash stays after its first frame, in milliseconds. */
export const splashDurationMs = 1600;

/**
 * Waits on the splash and moves on to the onboarding; it decides nothing. `started` is the
 * start-up still running behind the splash (the settings and the permanent services): the
 * splash never leaves before it is done, and the start-up never takes longer than the splash.
 */
export class SplashController extends Controller {
  static readonly typeName = 'SplashController';
  constructor(
    readonly nav = Nav,
    readonly started: Promise<unknown> = Promise.resolve(),
  ) {
    super();
  }

  override onReady(): void {
    this.after(splashDurationMs, () => {
      void this.guard(this.started).then(() => this.nav.offAllNamed(Routes.onBoarding));
    });
  }
}
