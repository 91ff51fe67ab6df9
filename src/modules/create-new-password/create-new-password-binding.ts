import { registry, type Binding } from '../../framework';
import type { Toast } from '../../widgets/toast';
import { routeArguments } from '../../route-arguments';
import { Routes } from '../../route-names';
import { CreateNewPasswordController } from './create-new-password-controller';

export class CreateNewPasswordBinding implements Binding {
  /** The toast its controller tells the member by; a test hands in a fake. */
  constructor(private readonly toast?: Toast) {}

  dependencies(): void {
    const { email } = routeArguments(Routes.createNewPassword);
    registry.lazyPut(
      CreateNewPasswordController,
      () => new CreateNewPasswordController(email, undefined, undefined, this.toast),
    );
  }
}
