/*
 * Holds the state of the change-password form and sends the change. Each input is a FieldState,
 * and the getters pass on its text controller and its hidden flag. A submit goes through the
 * loading flag and the form's validation before the trimmed texts are sent; the answer then
 * decides between going back and staying with the inputs as typed.
 */
import { Controller, Nav, registry, rx } from '../../framework';
import { readAsText } from '../../models/json';
import { APIRepository } from '../../repository/api-repository';
import {
  isWeakPassword,
  PASSWORD_TOO_LONG,
  PASSWORD_TOO_WEAK,
  passwordLengthProblem,
} from '../../utils/account-rules';
import { FieldState } from '../../widgets/text-field/field-state';
import type { FormKey } from '../../widgets/text-field/form-key';
import { showToast, type Toast } from '../../widgets/toast';

/** The form's rules, tested on the text as typed (untrimmed); the first failing one is shown. */
export const ChangePasswordRules = {
  current: (value: string): string | null => (value === '' ? 'Enter current password' : null),
  next: (value: string): string | null => {
    // Length is judged first, and weakness only when the length is fine: 'password' has eight
    // characters and so gets the weakness message.
    switch (passwordLengthProblem(value)) {
      case 'empty':
        return 'Enter new password';
      case 'short':
        return 'Password must be at least 8 characters';
      case 'long':
        return PASSWORD_TOO_LONG;
      default:
        return isWeakPassword(value) ? PASSWORD_TOO_WEAK : null;
    }
  },
  confirm: (value: string, next: string): string | null => {
    // Tested before the comparison, as an empty confirmation would otherwise be reported as a
    // mismatch.
    if (value === '') return 'Confirm your password';
    return value !== next ? 'Passwords do not match' : null;
  },
};

export class ChangePasswordController extends Controller {
  /**
   * own ties the field to this controller, so it is disposed along with it.
   */
  readonly currentPassword = this.own(new FieldState());
  readonly newPassword = this.own(new FieldState());
  readonly confirmPassword = this.own(new FieldState());
  readonly isLoading = rx(false);

  constructor(
    readonly repository = registry.find(APIRepository),
    readonly toast: Toast = showToast,
  ) {
    super();
  }

  get currentPasswordController() {
    return this.currentPassword.controller;
  }

  get newPasswordController() {
    return this.newPassword.controller;
  }

  get confirmPasswordController() {
    return this.confirmPassword.controller;
  }

  get obscureCurrent() {
    return this.currentPassword.hidden;
  }

  get obscureNew() {
    return this.newPassword.hidden;
  }

  get obscureConfirm() {
    return this.confirmPassword.hidden;
  }

  /** "Change password" (or Enter in a field): sends only when all three inputs pass. */
  submit(formKey: FormKey): void {
    // peek reads the flag without subscribing to it. A second tap while sending ends here, before
    // the form is validated again.
    if (this.isLoading.peek() || !formKey.validate()) return;
    void this.changePassword();
  }

  async changePassword(): Promise<void> {
    try {
      await this.busy(this.isLoading, async () => {
        const answer = await this.write(
          this.repository.changePasswordApi({
            current_password: this.currentPassword.trimmed,
            password: this.newPassword.trimmed,
            password_confirmation: this.confirmPassword.trimmed,
          }),
          (answer) => {
            // Only a status of exactly true counts as success; an answer without one gets the
            // failure text.
            const fallback =
              answer.status === true
                ? 'Password changed successfully!'
                : 'Failed to change password';
            // The answer's own message comes first: { status: false } alone gives 'Failed to
            // change password'.
            this.toast(readAsText(answer, 'message') ?? fallback);
          },
        );
        // Still inside busy, so the form cannot be sent again before its route is left.
        if (answer.status === true) Nav.back();
      });
    } catch (error) {
      // submit does not wait for this method, so a failure has to be told here. An Error shows its
      // message, anything else its text form.
      this.toast(error instanceof Error ? error.message : String(error));
    }
  }
}
