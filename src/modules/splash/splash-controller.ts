import { Controller, Nav } from '../../framework';
import { Routes } from '../../route-names';

/** How long the splash stays after its first frame, in milliseconds. */
export const splashDurationMs = 1600;

/** Waits on the splash and moves on to the onboarding; it decides nothing. */
export class SplashController extends Controller {
  override onReady(): void {
    void this.navigateToNextScreen();
  }

  async navigateToNextScreen(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, splashDurationMs));
    if (this.isClosed) return;
    Nav.offAllNamed(Routes.onBoarding);
  }
}
