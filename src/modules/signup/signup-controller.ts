/*
 * Holds the five sign-up texts and turns them into one request. `submit` is the gate, letting a
 * run start only when none is under way and the form is valid; `signUp` then sends the texts and
 * tells the outcome by toast. Only an accepted answer opens the code screen.
 */
import { Controller, Nav, registry, rx } from '../../framework';
import { statusAnswer } from '../../models/status-answer';
import { APIRepository, failureText } from '../../repository/api-repository';
import { Routes, type SignupBody } from '../../route-names';
import { FieldState } from '../../widgets/text-field/field-state';
import type { FormKey } from '../../widgets/text-field/form-key';
import { showToast } from '../../widgets/toast';

export class SignupController extends Controller {
  static readonly typeName = 'SignupController';
  readonly firstName = this.own(new FieldState());
  readonly lastName = this.own(new FieldState());
  readonly email = this.own(new FieldState());
  readonly password = this.own(new FieldState());
  readonly confirmPassword = this.own(new FieldState());
  readonly isLoading = rx(false);

  /**
   * The default repository is looked up at construction, so it has to be registered by then.
   */
  constructor(
    readonly apiRepository = registry.find(APIRepository),
    readonly nav = Nav,
    readonly toast = showToast,
  ) {
    super();
  }

  /** REGISTER (or Enter in a field): nothing while a request runs or a field is invalid. */
  submit(formKey: FormKey): void {
    if (this.isLoading.peek()) return;
    if (formKey.validate()) void this.signUp();
  }

  async signUp(): Promise<void> {
    // Taken once, before the request: later edits cannot make the code screen's arguments differ
    // from what was sent.
    const body = this.body();
    try {
      const answer = await this.busy(this.isLoading, () => this.apiRepository.signupApiCall(body));
      // Without an answer the run ends silently, with neither a toast nor a new route.
      if (answer === undefined) return;
      const { status, message } = statusAnswer(answer);
      if (status) {
        this.toast(message ?? 'OTP sent to your email.');
        void this.nav.toNamed(Routes.signupOtpVerification, { arguments: body });
      } else {
        this.toast(message ?? 'Registration failed');
      }
    } catch (error) {
      this.toast(failureText(error, 'The email has already been taken.'));
      console.debug(`Signup Error Trace: ${String(error)}`);
    }
  }

  /** The five texts, trimmed, in the order they are sent. */
  private body(): SignupBody {
    return {
      first_name: this.firstName.trimmed,
      last_name: this.lastName.trimmed,
      email: this.email.trimmed,
      password: this.password.trimmed,
      password_confirmation: this.confirmPassword.trimmed,
    };
  }
}
