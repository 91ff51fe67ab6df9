import { registry, type Binding } from '../../framework';
import type { Toast } from '../../widgets/toast';
import { ForgotPasswordController } from './forgot-password-controller';

export class ForgotPasswordBinding implements Binding {
  /** The toast its controller tells the member by; a test hands in a fake. */
  constructor(private readonly toast?: Toast) {}

  dependencies(): void {
    registry.lazyPut(
      ForgotPasswordController,
      () => new ForgotPasswordController(undefined, undefined, this.toast),
    );
  }
}
