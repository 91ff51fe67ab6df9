import { Controller, Nav, registry, rx } from '../../framework';
import { readAsText } from '../../models/json';
import { APIRepository } from '../../repository/api-repository';
import { FocusNode } from '../../widgets/text-field/focus-node';
import type { FormKey } from '../../widgets/text-field/form-key';
import { TextEditingController } from '../../widgets/text-field/text-editing-controller';
import { showToast } from '../../widgets/toast';

/** The form's rules, tested on the text as typed (untrimmed); the first failing one is shown. */
export const ChangePasswordRules = {
  current: (value: string): string | null => (value === '' ? 'Enter current password' : null),
  next: (value: string): string | null => {
    if (value === '') return 'Enter new password';
    return value.length < 8 ? 'Password must be at least 8 characters' : null;
  },
  confirm: (value: string, next: string): string | null => {
    if (value === '') return 'Confirm your password';
    return value !== next ? 'Passwords do not match' : null;
  },
};

export class ChangePasswordController extends Controller {
  readonly currentPasswordController = this.own(new TextEditingController(), (c) => c.dispose());
  readonly newPasswordController = this.own(new TextEditingController(), (c) => c.dispose());
  readonly confirmPasswordController = this.own(new TextEditingController(), (c) => c.dispose());
  readonly currentFocusNode = this.own(new FocusNode(), (f) => f.dispose());
  readonly newFocusNode = this.own(new FocusNode(), (f) => f.dispose());
  readonly confirmFocusNode = this.own(new FocusNode(), (f) => f.dispose());
  readonly obscureCurrent = rx(true);
  readonly obscureNew = rx(true);
  readonly obscureConfirm = rx(true);
  readonly isLoading = rx(false);

  constructor(readonly repository = registry.find(APIRepository)) {
    super();
  }

  /** "Change password" (or Enter in a field): sends only when all three inputs pass. */
  submit(formKey: FormKey): void {
    if (this.isLoading.peek() || !formKey.validate()) return;
    void this.changePassword();
  }

  async changePassword(): Promise<void> {
    try {
      await this.busy(this.isLoading, async () => {
        const answer = await this.write(
          this.repository.changePasswordApi({
            current_password: this.currentPasswordController.text.peek().trim(),
            password: this.newPasswordController.text.peek().trim(),
            password_confirmation: this.confirmPasswordController.text.peek().trim(),
          }),
          (answer) => {
            const fallback =
              answer.status === true
                ? 'Password changed successfully!'
                : 'Failed to change password';
            showToast(readAsText(answer, 'message') ?? fallback);
          },
        );
        if (answer.status === true) Nav.back();
      });
    } catch (error) {
      showToast(error instanceof Error ? error.message : String(error));
    }
  }
}
