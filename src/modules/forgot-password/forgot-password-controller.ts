import { Controller, Nav, registry, rx } from '../../framework';
import { readAsText } from '../../models/json';
import { APIRepository } from '../../repository/api-repository';
import { Routes } from '../../route-names';
import { FocusNode } from '../../widgets/text-field/focus-node';
import type { FormKey } from '../../widgets/text-field/form-key';
import { TextEditingController } from '../../widgets/text-field/text-editing-controller';
import { showToast } from '../../widgets/toast';

export class ForgotPasswordController extends Controller {
  readonly apiRepository = registry.find(APIRepository);
  readonly emailController = new TextEditingController();
  readonly emailFocusNode = new FocusNode();
  readonly isLoading = rx(false);

  /** SEND OTP (or Enter in the field): an invalid e-mail is also told by a toast. */
  submit(formKey: FormKey): void {
    if (this.isLoading.peek()) return;
    if (formKey.validate()) void this.sendOtp();
    else showToast('Please enter a valid email');
  }

  async sendOtp(): Promise<void> {
    this.isLoading.value = true;
    try {
      const email = this.emailController.text.peek().trim();
      const answer = await this.apiRepository.forgotPasswordApi(email);
      showToast(readAsText(answer, 'message'));
      if (answer.status === true) {
        void Nav.toNamed(Routes.otpVerification, { arguments: { email, isFromForgot: true } });
      }
    } catch {
      showToast('Email not found');
    } finally {
      this.isLoading.value = false;
    }
  }

  override onClose(): void {
    this.emailController.dispose();
    this.emailFocusNode.dispose();
  }
}
