import { registry, type Binding } from '../../framework';
import { ForgotPasswordController } from './forgot-password-controller';

export class ForgotPasswordBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ForgotPasswordController, () => new ForgotPasswordController());
  }
}
