import { Controller, Nav, registry, rx, type OverlayHandle } from '../../framework';
import { statusAnswer } from '../../models/status-answer';
import { APIRepository, failureText } from '../../repository/api-repository';
import { Routes } from '../../route-names';
import { FieldState } from '../../widgets/text-field/field-state';
import type { FormKey } from '../../widgets/text-field/form-key';
import { showToast } from '../../widgets/toast';

/** How long the success sheet shows before the member is taken back to the login screen. */
export const successSheetMs = 2000;

export class CreateNewPasswordController extends Controller {
  static readonly typeName = 'CreateNewPasswordController';
  readonly newPassword = this.own(new FieldState());
  readonly confirmPassword = this.own(new FieldState());
  readonly isLoading = rx(false);
  private cancelLeave: (() => void) | undefined;

  constructor(
    /** The member whose password is set: the code screen passes it on. */
    readonly email: string,
    readonly apiRepository = registry.find(APIRepository),
    readonly nav = Nav,
    readonly toast = showToast,
  ) {
    super();
  }

  /** SUBMIT (or Enter in a field): nothing while a request runs or a field is invalid. */
  submit(formKey: FormKey, onSuccess: () => void): void {
    if (this.isLoading.peek()) return;
    if (formKey.validate()) void this.resetPassword(onSuccess);
  }

  /**
   * Sends the new password; `onSuccess` (the success sheet) runs when the backend accepts it,
   * unless the member has left the screen while the request waited.
   */
  async resetPassword(onSuccess: () => void): Promise<void> {
    try {
      const answer = await this.busy(this.isLoading, () =>
        this.apiRepository.updatePasswordApi(
          this.confirmPassword.trimmed,
          this.email,
          this.newPassword.trimmed,
        ),
      );
      if (answer === undefined) return;
      const { status, message } = statusAnswer(answer);
      if (status) onSuccess();
      else this.toast(message ?? 'Failed to update');
    } catch (error) {
      // The server's own reason, such as a password it refuses, is worth more than ours.
      this.toast(failureText(error, 'Error updating password'));
    }
  }

  /**
   * Two seconds after the success sheet opened, goes back three times: the sheet, this screen
   * and the forgot-password screen, leaving the login screen. Each back happens only while the
   * entry it would close is still the one on top, so nothing else is ever closed.
   */
  leaveAfterSheet(sheet: OverlayHandle<unknown>): void {
    this.cancelLeave?.();
    this.cancelLeave = this.after(successSheetMs, () => {
      const nav = this.nav;
      if (nav.top !== sheet.entry) return;
      nav.back();
      for (const route of [Routes.createNewPassword, Routes.forgotPassword]) {
        const top = nav.top;
        if (top === undefined || top.isOverlay || top.name !== route) return;
        nav.back();
      }
    });
  }
}
