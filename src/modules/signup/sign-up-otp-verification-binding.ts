import { registry, type Binding } from '../../framework';
import type { Toast } from '../../widgets/toast';
import { routeArguments } from '../../route-arguments';
import { Routes } from '../../route-names';
import { SignUpOtpVerificationController } from './sign-up-otp-verification-controller';

export class SignUpOtpVerificationBinding implements Binding {
  /** The toast its controller tells the member by; a test hands in a fake. */
  constructor(private readonly toast?: Toast) {}

  dependencies(): void {
    const signupData = routeArguments(Routes.signupOtpVerification);
    registry.lazyPut(
      SignUpOtpVerificationController,
      () => new SignUpOtpVerificationController(signupData, undefined, undefined, this.toast),
    );
  }
}
