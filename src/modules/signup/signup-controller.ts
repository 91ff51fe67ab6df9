import { Controller, Nav, registry, rx } from '../../framework';
import { readAsText, type JsonMap } from '../../models/json';
import { APIRepository } from '../../repository/api-repository';
import { Routes } from '../../route-names';
import { FocusNode } from '../../widgets/text-field/focus-node';
import type { FormKey } from '../../widgets/text-field/form-key';
import { TextEditingController } from '../../widgets/text-field/text-editing-controller';
import { showToast } from '../../widgets/toast';

/** The keys of a sign-up request, in the order they are sent. */
export const signupKeys = [
  'first_name',
  'last_name',
  'email',
  'password',
  'password_confirmation',
] as const;

export class SignupController extends Controller {
  readonly apiRepository = registry.find(APIRepository);
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly firstNameFocusNode = new FocusNode();
  readonly lastNameFocusNode = new FocusNode();
  readonly emailFocusNode = new FocusNode();
  readonly passwordFocusNode = new FocusNode();
  readonly confirmPasswordFocusNode = new FocusNode();
  readonly isPasswordHidden = rx(true);
  readonly isConfirmPasswordHidden = rx(true);
  readonly isLoading = rx(false);

  /** REGISTER (or Enter in a field): nothing while a request runs or a field is invalid. */
  submit(formKey: FormKey): void {
    if (this.isLoading.peek()) return;
    if (formKey.validate()) void this.signUp();
  }

  async signUp(): Promise<void> {
    this.isLoading.value = true;
    try {
      const answer = await this.apiRepository.signupApiCall(this.body());
      if (answer.status === true) {
        showToast(readAsText(answer, 'message') ?? 'OTP sent to your email.');
        void Nav.toNamed(Routes.signupOtpVerification, {
          arguments: { ...this.body(), isFromForgot: false },
        });
      } else {
        showToast(readAsText(answer, 'message') ?? 'Registration failed');
      }
    } catch (error) {
      showToast('The email has already been taken.');
      console.debug(`Signup Error Trace: ${String(error)}`);
    } finally {
      this.isLoading.value = false;
    }
  }

  /** The five fields in the order of `signupKeys`. */
  private get fields(): readonly TextEditingController[] {
    return [
      this.firstNameController,
      this.lastNameController,
      this.emailController,
      this.passwordController,
      this.confirmPasswordController,
    ];
  }

  /** The five texts, trimmed. */
  private body(): JsonMap {
    const fields = this.fields;
    return Object.fromEntries(signupKeys.map((key, i) => [key, fields[i]!.text.peek().trim()]));
  }

  override onClose(): void {
    for (const holder of this.fields) holder.dispose();
    for (const node of [
      this.firstNameFocusNode,
      this.lastNameFocusNode,
      this.emailFocusNode,
      this.passwordFocusNode,
      this.confirmPasswordFocusNode,
    ]) {
      node.dispose();
    }
  }
}
