import { registry, type Binding } from '../../framework';
import { routeArguments } from '../../route-arguments';
import { Routes } from '../../route-names';
import { SignUpOtpVerificationController } from './sign-up-otp-verification-controller';

export class SignUpOtpVerificationBinding implements Binding {
  dependencies(): void {
    const signupData = routeArguments(Routes.signupOtpVerification);
    registry.lazyPut(
      SignUpOtpVerificationController,
      () => new SignUpOtpVerificationController(signupData),
    );
  }
}
