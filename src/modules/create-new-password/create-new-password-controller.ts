import { Controller, Nav, registry, rx, type OverlayHandle } from '../../framework';
import { isJsonMap, readAsText } from '../../models/json';
import { APIRepository } from '../../repository/api-repository';
import { Routes } from '../../route-names';
import { FocusNode } from '../../widgets/text-field/focus-node';
import type { FormKey } from '../../widgets/text-field/form-key';
import { TextEditingController } from '../../widgets/text-field/text-editing-controller';
import { showToast } from '../../widgets/toast';

/** How long the success sheet shows before the member is taken back to the login screen. */
export const successSheetMs = 2000;

export class CreateNewPasswordController extends Controller {
  readonly apiRepository = registry.find(APIRepository);
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly newPasswordFocusNode = new FocusNode();
  readonly confirmPasswordFocusNode = new FocusNode();
  readonly isNewPasswordHidden = rx(true);
  readonly isConfirmPasswordHidden = rx(true);
  readonly isLoading = rx(false);
  readonly email = rx('');
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;

  /** `routeArguments`: {"email"} from the code screen. */
  constructor(private readonly routeArguments: unknown) {
    super();
  }

  override onInit(): void {
    const args = isJsonMap(this.routeArguments) ? this.routeArguments : {};
    this.email.value = typeof args.email === 'string' ? args.email : '';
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
    this.isLoading.value = true;
    try {
      const answer = await this.apiRepository.updatePasswordApi(
        this.confirmPasswordController.text.peek().trim(),
        this.email.peek(),
        this.newPasswordController.text.peek().trim(),
      );
      if (answer.status !== true) {
        showToast(readAsText(answer, 'message') ?? 'Failed to update');
      } else if (!this.isClosed) {
        onSuccess();
      }
    } catch {
      showToast('Error updating password');
    } finally {
      this.isLoading.value = false;
    }
  }

  /**
   * Two seconds after the success sheet opened, goes back three times: the sheet, this screen
   * and the forgot-password screen, leaving the login screen. Each back happens only while the
   * entry it would close is still the one on top, so nothing else is ever closed.
   */
  leaveAfterSheet(sheet: OverlayHandle<unknown>): void {
    clearTimeout(this.leaveTimer);
    this.leaveTimer = setTimeout(() => {
      this.leaveTimer = undefined;
      if (Nav.top !== sheet.entry) return;
      Nav.back();
      for (const route of [Routes.createNewPassword, Routes.forgotPassword]) {
        const top = Nav.top;
        if (top === undefined || top.isOverlay || top.name !== route) return;
        Nav.back();
      }
    }, successSheetMs);
  }

  override onClose(): void {
    clearTimeout(this.leaveTimer);
    this.newPasswordController.dispose();
    this.confirmPasswordController.dispose();
    this.newPasswordFocusNode.dispose();
    this.confirmPasswordFocusNode.dispose();
  }
}
