import { registry, type Binding } from '../../framework';
import { routeArguments } from '../../route-arguments';
import { Routes } from '../../route-names';
import { OtpVerificationController } from './otp-verification-controller';

export class OtpVerificationBinding implements Binding {
  dependencies(): void {
    const { email } = routeArguments(Routes.otpVerification);
    registry.lazyPut(OtpVerificationController, () => new OtpVerificationController(email));
  }
}
