import { Controller, Nav, registry, rx } from '../../framework';
import type { JsonMap } from '../../models/json';
import { statusAnswer } from '../../models/status-answer';
import { APIRepository } from '../../repository/api-repository';
import { otpLength } from '../../widgets/otp-input';
import { FieldState } from '../../widgets/text-field/field-state';
import { showToast } from '../../widgets/toast';
import { OtpCountdown } from './otp-countdown';

/**
 * What the two code screens (password recovery and sign-up) do alike: the six-digit code, the
 * ten-minute resend countdown, SUBMIT and Resend Code. Each screen says how its code is checked
 * and asked for again, and what it tells when that goes wrong.
 */
export abstract class CodeScreenController extends Controller {
  readonly code = this.own(new FieldState());
  readonly isVerifying = rx(false);
  readonly isResending = rx(false);
  private readonly countdown = this.own(new OtpCountdown());
  readonly remainingSeconds = this.countdown.remainingSeconds;
  readonly timerText = this.countdown.timerText;

  constructor(
    /** Where the code went. */
    readonly email: string,
    readonly apiRepository = registry.find(APIRepository),
    readonly nav = Nav,
    readonly toast = showToast,
  ) {
    super();
  }

  override onInit(): void {
    this.startTimer();
  }

  startTimer(): void {
    this.countdown.start();
  }

  /** Runs after each edit of the code. */
  abstract onOtpTextFieldChange(value: string): void;

  /** Checks a code of six digits and moves on when the backend accepts it. */
  protected abstract checkCode(code: string): Promise<void>;

  /** Asks the backend for a new code. */
  protected abstract requestCode(): Promise<JsonMap>;

  /** Tells that the backend refused to send a new code. */
  protected abstract resendRefused(message: string | undefined): void;

  /** Tells that asking for a new code failed. */
  protected abstract resendFailed(error: unknown): void;

  /** SUBMIT (or the sixth digit): only a code of six digits is sent. */
  async verifyOtp(): Promise<void> {
    const code = this.code.text;
    if (code.length !== otpLength) {
      this.code.error.value = 'Please enter 6 digit OTP';
      return;
    }
    try {
      await this.busy(this.isVerifying, () => this.checkCode(code));
    } catch {
      this.toast('Verification Failed');
    }
  }

  /** Resend Code: a new code empties the input and its message and restarts the countdown. */
  async resendOtp(): Promise<void> {
    try {
      const answer = await this.busy(this.isResending, () => this.requestCode());
      if (answer === undefined) return;
      const { status, message } = statusAnswer(answer);
      if (!status) {
        this.resendRefused(message);
        return;
      }
      this.toast(message ?? 'OTP Resent successfully');
      this.startTimer();
      this.code.clear();
    } catch (error) {
      this.resendFailed(error);
    }
  }
}
