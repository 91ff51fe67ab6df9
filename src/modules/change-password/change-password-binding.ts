import { registry, type Binding } from '../../framework';
import { ChangePasswordController } from './change-password-controller';

export class ChangePasswordBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ChangePasswordController, () => new ChangePasswordController());
  }
}
