/*
 * Registers the login controller lazily, so it is built when first looked up.
 */
import { registry, type Binding } from '../../framework';
import { LoginController } from './login-controller';

export class LoginBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(LoginController, () => new LoginController());
  }
}
