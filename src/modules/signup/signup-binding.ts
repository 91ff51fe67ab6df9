import { registry, type Binding } from '../../framework';
import type { Toast } from '../../widgets/toast';
import { SignupController } from './signup-controller';

export class SignupBinding implements Binding {
  /** The toast its controller tells the member by; a test hands in a fake. */
  constructor(private readonly toast?: Toast) {}

  dependencies(): void {
    registry.lazyPut(
      SignupController,
      () => new SignupController(undefined, undefined, this.toast),
    );
  }
}
