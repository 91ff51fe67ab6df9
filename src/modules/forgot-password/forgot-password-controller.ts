/*
 * Asks the backend to send a code to the entered e-mail and, if it accepts, opens the code screen.
 * submit validates and starts sendOtp, which turns the answer or a failure into a toast; isLoading
 * spans the request and blocks a second submit. The repository, navigator and toast are
 * constructor parameters with defaults, so a test can pass its own.
 */
import { Controller, Nav, registry, rx } from '../../framework';
import { statusAnswer } from '../../models/status-answer';
import { APIRepository, failureText } from '../../repository/api-repository';
import { Routes } from '../../route-names';
import { FieldState } from '../../widgets/text-field/field-state';
import type { FormKey } from '../../widgets/text-field/form-key';
import { showToast } from '../../widgets/toast';

export class ForgotPasswordController extends Controller {
  static readonly typeName = 'ForgotPasswordController';
  readonly email = this.own(new FieldState());
  readonly isLoading = rx(false);

  constructor(
    readonly apiRepository = registry.find(APIRepository),
    readonly nav = Nav,
    readonly toast = showToast,
  ) {
    super();
  }

  /** SEND OTP (or Enter in the field): an invalid e-mail is also told by a toast. */
  submit(formKey: FormKey): void {
    if (this.isLoading.peek()) return;
    if (formKey.validate()) void this.sendOtp();
    else this.toast('Please enter a valid email');
  }

  async sendOtp(): Promise<void> {
    // Read once before the wait, so the request and the next screen get the same address even if
    // the field changes meanwhile.
    const email = this.email.trimmed;
    try {
      const answer = await this.busy(this.isLoading, () =>
        this.apiRepository.forgotPasswordApi(email),
      );
      // Without an answer there is neither a toast nor a new screen.
      if (answer === undefined) return;
      const { status, message } = statusAnswer(answer);
      this.toast(message);
      if (status) {
        void this.nav.toNamed(Routes.otpVerification, { arguments: { email, isFromForgot: true } });
      }
    } catch (error) {
      this.toast(failureText(error, 'Email not found'));
    }
  }
}
