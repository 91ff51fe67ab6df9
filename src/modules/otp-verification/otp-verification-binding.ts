import { Nav, registry, type Binding } from '../../framework';
import { OtpVerificationController } from './otp-verification-controller';

export class OtpVerificationBinding implements Binding {
  dependencies(): void {
    const routeArguments = Nav.arguments;
    registry.lazyPut(
      OtpVerificationController,
      () => new OtpVerificationController(routeArguments),
    );
  }
}
