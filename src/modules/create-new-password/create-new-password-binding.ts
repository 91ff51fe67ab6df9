import { Nav, registry, type Binding } from '../../framework';
import { CreateNewPasswordController } from './create-new-password-controller';

export class CreateNewPasswordBinding implements Binding {
  dependencies(): void {
    const routeArguments = Nav.arguments;
    registry.lazyPut(
      CreateNewPasswordController,
      () => new CreateNewPasswordController(routeArguments),
    );
  }
}
