import { registry, type Binding } from '../../framework';
import { routeArguments } from '../../route-arguments';
import { Routes } from '../../route-names';
import { CreateNewPasswordController } from './create-new-password-controller';

export class CreateNewPasswordBinding implements Binding {
  dependencies(): void {
    const { email } = routeArguments(Routes.createNewPassword);
    registry.lazyPut(CreateNewPasswordController, () => new CreateNewPasswordController(email));
  }
}
