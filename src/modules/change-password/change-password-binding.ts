import { registry, type Binding } from '../../framework';
import type { Toast } from '../../widgets/toast';
import { ChangePasswordController } from './change-password-controller';

export class ChangePasswordBinding implements Binding {
  /** The toast its controller tells the member by; a test hands in a fake. */
  constructor(private readonly toast?: Toast) {}

  dependencies(): void {
    registry.lazyPut(
      ChangePasswordController,
      () => new ChangePasswordController(undefined, this.toast),
    );
  }
}
