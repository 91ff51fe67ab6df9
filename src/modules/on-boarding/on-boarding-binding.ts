/*
 * Registers a factory for the onboarding controller, so the route can supply it on lookup.
 */
import { registry, type Binding } from '../../framework';
import { OnBoardingController } from './on-boarding-controller';

export class OnBoardingBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(OnBoardingController, () => new OnBoardingController());
  }
}
