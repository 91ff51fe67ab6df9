/*
 * Supplies the sign-up side of a code screen whose input, countdown and entry points are
 * inherited. The base class calls checkCode to verify and requestCode to resend, and the other two
 * overrides handle a resend that does not succeed. An accepted code stores the token, loads the
 * profile and replaces the whole route stack with goal setting.
 */
import { LocalStorage } from '../../config/local-storage';
import { Nav, registry } from '../../framework';
import { APIRepository } from '../../repository/api-repository';
import type { SignupBody } from '../../route-names';
import { Routes } from '../../route-names';
import { otpLength } from '../../widgets/otp-input';
import { ProfileController } from '../login/profile-controller';
import { CodeScreenController } from '../otp-verification/code-screen-controller';
import { showToast } from '../../widgets/toast';

/** The code screen after sign-up: checks the code, signs the new member in, leads to goals. */
export class SignUpOtpVerificationController extends CodeScreenController {
  static readonly typeName = 'SignUpOtpVerificationController';
  constructor(
    /** The five sign-up fields as the sign-up screen sent them. */
    readonly signupData: SignupBody,
    apiRepository = registry.find(APIRepository),
    nav = Nav,
    toast = showToast,
    readonly localStorage = registry.find(LocalStorage),
    readonly profile = registry.find(ProfileController),
  ) {
    super(signupData.email, apiRepository, nav, toast);
  }

  /** Deleting a digit hides the message. */
  onOtpTextFieldChange(value: string): void {
    if (value.length < otpLength) this.code.error.value = '';
  }

  protected async checkCode(otp: string): Promise<void> {
    // Removes an earlier "Invalid OTP", so it does not stand beside the new attempt.
    this.code.error.value = '';
    const answer = await this.guard(
      this.apiRepository.verifyRegisterOtpApi({ ...this.signupData, otp }),
    );
    if (!answer.status) {
      this.code.error.value = 'Invalid OTP';
      return;
    }
    // The token is stored before the profile is requested, so the member is already signed in by
    // then.
    if (answer.token !== undefined) {
      this.localStorage.saveAuthToken(answer.token);
      this.localStorage.resetUserExploration();
      try {
        // Caught here because the code was already accepted; a failed profile load must not be
        // reported as a failed verification.
        await this.guard(this.profile.getUserProfile());
      } catch (error) {
        console.debug(`Profile fetch error: ${String(error)}`);
      }
    }
    this.toast('OTP Verified Successfully');
    // Clearing the stack closes this controller, so this has to stay the last step.
    void this.nav.offAllNamed(Routes.setGoals, { arguments: { showBackButton: false } });
  }

  protected requestCode() {
    // A new code is requested by sending the same sign-up again.
    return this.apiRepository.signupApiCall(this.signupData);
  }

  /** A refused resend tells nothing here. */
  protected resendRefused(): void {}

  protected resendFailed(): void {
    this.toast('Failed to resend OTP');
  }
}
