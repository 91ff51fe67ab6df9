import { LocalStorage } from '../../config/local-storage';
import { Controller, Nav, registry, rx } from '../../framework';
import { isJsonMap, readAsText, type JsonMap } from '../../models/json';
import { APIRepository } from '../../repository/api-repository';
import { Routes } from '../../route-names';
import { ProfileController } from '../login/profile-controller';
import { OtpCountdown } from '../otp-verification/otp-countdown';
import { otpLength } from '../../widgets/otp-input';
import { FocusNode } from '../../widgets/text-field/focus-node';
import { TextEditingController } from '../../widgets/text-field/text-editing-controller';
import { showToast } from '../../widgets/toast';
import { signupKeys } from './signup-controller';

/**
 * The code screen after sign-up: checks the code, signs the new member in and leads on to
 * goal setting. Opened with `isFromForgot` true it serves password recovery instead.
 */
export class SignUpOtpVerificationController extends Controller {
  readonly localStorage = registry.find(LocalStorage);
  readonly apiRepository = registry.find(APIRepository);
  readonly email = rx('');
  readonly isFromForgot = rx(false);
  signupData: JsonMap = {};
  readonly otpController = new TextEditingController();
  readonly otpFocusNode = new FocusNode();
  readonly otpError = rx('');
  readonly isVerifying = rx(false);
  readonly isResending = rx(false);
  private readonly timer = new OtpCountdown();
  readonly remainingSeconds = this.timer.remainingSeconds;
  readonly timerText = this.timer.timerText;

  /** `routeArguments`: the map the sign-up controller opened the route with. */
  constructor(private readonly routeArguments: unknown) {
    super();
  }

  override onInit(): void {
    this.signupData = isJsonMap(this.routeArguments) ? this.routeArguments : {};
    const { email, isFromForgot } = this.signupData;
    this.email.value = typeof email === 'string' ? email : '';
    this.isFromForgot.value = isFromForgot === true;
    this.startTimer();
  }

  startTimer(): void {
    this.timer.start();
  }

  /** Deleting a digit hides the message. */
  onOtpTextFieldChange(value: string): void {
    if (value.length < otpLength) this.otpError.value = '';
  }

  async verifyOtp(): Promise<void> {
    const code = this.otpController.text.peek();
    if (code.length !== otpLength) {
      this.otpError.value = 'Please enter 6 digit OTP';
      return;
    }
    this.isVerifying.value = true;
    this.otpError.value = '';
    try {
      if (this.isFromForgot.peek()) await this.verifyRecoveryCode(code);
      else await this.verifySignupCode(code);
    } catch (error) {
      this.handleError(error);
    } finally {
      this.isVerifying.value = false;
    }
  }

  async resendOtp(): Promise<void> {
    this.isResending.value = true;
    try {
      const answer = this.isFromForgot.peek()
        ? await this.apiRepository.forgotPasswordApi(this.email.peek())
        : await this.apiRepository.signupApiCall(this.signupBody());
      if (answer.status === true) {
        showToast(readAsText(answer, 'message') ?? 'OTP Resent successfully');
        this.startTimer();
        this.otpController.clear();
        this.otpError.value = '';
      }
    } catch {
      showToast('Failed to resend OTP');
    } finally {
      this.isResending.value = false;
    }
  }

  handleError(_error: unknown): void {
    showToast('Verification Failed');
  }

  private async verifySignupCode(otp: string): Promise<void> {
    const answer = await this.apiRepository.verifyRegisterOtpApi({ ...this.signupBody(), otp });
    if (!answer.status) {
      this.otpError.value = 'Invalid OTP';
      return;
    }
    if (answer.token !== undefined) {
      this.localStorage.saveAuthToken(answer.token);
      this.localStorage.resetUserExploration();
      try {
        await registry.find(ProfileController).getUserProfile();
      } catch (error) {
        console.debug(`Profile fetch error: ${String(error)}`);
      }
    }
    showToast('OTP Verified Successfully');
    void Nav.offAllNamed(Routes.setGoals, { arguments: { showBackButton: false } });
  }

  private async verifyRecoveryCode(otp: string): Promise<void> {
    const answer = await this.apiRepository.verifyOtpApi(this.email.peek(), otp);
    if (answer.status !== true) {
      this.otpError.value = readAsText(answer, 'message') ?? 'Invalid OTP';
      return;
    }
    showToast('OTP Verified Successfully');
    void Nav.offNamed(Routes.createNewPassword, { arguments: { email: this.email.peek() } });
  }

  /** The five sign-up fields as they came with the route. */
  private signupBody(): JsonMap {
    const body: JsonMap = {};
    for (const key of signupKeys) {
      if (this.signupData[key] !== undefined) body[key] = this.signupData[key];
    }
    return body;
  }

  override onClose(): void {
    this.timer.dispose();
    this.otpController.dispose();
    this.otpFocusNode.dispose();
  }
}
