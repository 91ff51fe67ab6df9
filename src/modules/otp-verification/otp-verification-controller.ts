import { isDemoBackend } from '../../config/env';
import { statusAnswer } from '../../models/status-answer';
import { demoSettings } from '../../repository/demo-settings';
import { Routes } from '../../route-names';
import { otpLength } from '../../widgets/otp-input';
import { CodeScreenController } from './code-screen-controller';

/** The code screen of password recovery: checks the code, then leads to the new password. */
export class OtpVerificationController extends CodeScreenController {
  static readonly typeName = 'OtpVerificationController';
  /** The demo's one right code, typed in full, hides the message; only the server knows its own. */
  onOtpTextFieldChange(value: string): void {
    if (!isDemoBackend() || value.length !== otpLength) return;
    if (value === demoSettings().otp) this.code.error.value = '';
  }

  protected async checkCode(code: string): Promise<void> {
    const answer = await this.guard(this.apiRepository.verifyOtpApi(this.email, code));
    const { status, message } = statusAnswer(answer);
    if (!status) {
      this.code.error.value = message ?? 'Invalid OTP';
      return;
    }
    this.toast('OTP Verified');
    void this.nav.offNamed(Routes.createNewPassword, { arguments: { email: this.email } });
  }

  protected requestCode() {
    return this.apiRepository.forgotPasswordApi(this.email);
  }

  protected resendRefused(message: string | undefined): void {
    this.toast(message ?? 'Failed to resend OTP');
  }

  protected resendFailed(error: unknown): void {
    this.toast('Something went wrong. Please try again.');
    console.debug(`Resend OTP Error: ${String(error)}`);
  }
}
