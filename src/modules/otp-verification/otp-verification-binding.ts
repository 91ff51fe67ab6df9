import { registry, type Binding } from '../../framework';
import type { Toast } from '../../widgets/toast';
import { routeArguments } from '../../route-arguments';
import { Routes } from '../../route-names';
import { OtpVerificationController } from './otp-verification-controller';

export class OtpVerificationBinding implements Binding {
  /** The toast its controller tells the member by; a test hands in a fake. */
  constructor(private readonly toast?: Toast) {}

  dependencies(): void {
    const { email } = routeArguments(Routes.otpVerification);
    registry.lazyPut(
      OtpVerificationController,
      () => new OtpVerificationController(email, undefined, undefined, this.toast),
    );
  }
}
