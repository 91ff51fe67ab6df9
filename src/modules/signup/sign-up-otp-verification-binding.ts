import { Nav, registry, type Binding } from '../../framework';
import { SignUpOtpVerificationController } from './sign-up-otp-verification-controller';

export class SignUpOtpVerificationBinding implements Binding {
  dependencies(): void {
    const routeArguments = Nav.arguments;
    registry.lazyPut(
      SignUpOtpVerificationController,
      () => new SignUpOtpVerificationController(routeArguments),
    );
  }
}
