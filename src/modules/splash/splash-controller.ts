import { Controller, Nav } from '../../framework';
import { Routes } from '../../route-names';

/** How long the splash stays after its first frame, in milliseconds. */
export const splashDurationMs = 1600;

/** Waits on the splash and moves on to the onboarding; it decides nothing. */
export class SplashController extends Controller {
  static readonly typeName = 'SplashController';
  constructor(readonly nav = Nav) {
    super();
  }

  override onReady(): void {
    this.after(splashDurationMs, () => void this.nav.offAllNamed(Routes.onBoarding));
  }
}
