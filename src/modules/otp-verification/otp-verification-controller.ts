import { Controller, Nav, registry, rx } from '../../framework';
import { isJsonMap, readAsText } from '../../models/json';
import { APIRepository } from '../../repository/api-repository';
import { demoSettings } from '../../repository/demo-settings';
import { Routes } from '../../route-names';
import { otpLength } from '../../widgets/otp-input';
import { FocusNode } from '../../widgets/text-field/focus-node';
import { TextEditingController } from '../../widgets/text-field/text-editing-controller';
import { showToast } from '../../widgets/toast';
import { OtpCountdown } from './otp-countdown';

/** The code screen of password recovery: checks the code, then leads to the new password. */
export class OtpVerificationController extends Controller {
  readonly apiRepository = registry.find(APIRepository);
  readonly email = rx('');
  readonly isFromForgot = rx(false);
  readonly otpController = new TextEditingController();
  readonly otpFocusNode = new FocusNode();
  readonly otp = rx('');
  readonly otpError = rx('');
  readonly isVerifying = rx(false);
  readonly isResending = rx(false);
  private readonly timer = new OtpCountdown();
  readonly remainingSeconds = this.timer.remainingSeconds;
  readonly timerText = this.timer.timerText;

  /** `routeArguments`: {"email", "isFromForgot"} from the forgot-password screen. */
  constructor(private readonly routeArguments: unknown) {
    super();
  }

  override onInit(): void {
    const args = isJsonMap(this.routeArguments) ? this.routeArguments : {};
    this.email.value = typeof args.email === 'string' ? args.email : '';
    this.isFromForgot.value = args.isFromForgot === true;
    this.startTimer();
  }

  startTimer(): void {
    this.timer.start();
  }

  /** Keeps `otp` in step with the input; the right code, typed in full, hides the message. */
  onOtpTextFieldChange(value: string): void {
    this.otp.value = value;
    if (value.length === otpLength && value === demoSettings().otp) this.otpError.value = '';
  }

  /** SUBMIT: only a code of six digits is sent. */
  onVerifyTap(): void {
    if (this.otp.peek().length === otpLength) void this.verifyOtp();
    else this.otpError.value = 'Please enter 6 digit OTP';
  }

  async verifyOtp(): Promise<void> {
    this.isVerifying.value = true;
    try {
      const answer = await this.apiRepository.verifyOtpApi(this.email.peek(), this.otp.peek());
      if (answer.status === true) {
        showToast('OTP Verified');
        void Nav.offNamed(Routes.createNewPassword, { arguments: { email: this.email.peek() } });
      } else {
        this.otpError.value = readAsText(answer, 'message') ?? 'Invalid OTP';
      }
    } catch {
      showToast('Verification Failed');
    } finally {
      this.isVerifying.value = false;
    }
  }

  async resendOtp(): Promise<void> {
    this.isResending.value = true;
    try {
      const answer = await this.apiRepository.forgotPasswordApi(this.email.peek());
      if (answer.status === true) {
        showToast(readAsText(answer, 'message') ?? 'OTP Resent successfully');
        this.startTimer();
        this.otpController.clear();
        this.otp.value = '';
        this.otpError.value = '';
      } else {
        showToast(readAsText(answer, 'message') ?? 'Failed to resend OTP');
      }
    } catch (error) {
      showToast('Something went wrong. Please try again.');
      console.debug(`Resend OTP Error: ${String(error)}`);
    } finally {
      this.isResending.value = false;
    }
  }

  override onClose(): void {
    this.timer.dispose();
    this.otpController.dispose();
    this.otpFocusNode.dispose();
  }
}
