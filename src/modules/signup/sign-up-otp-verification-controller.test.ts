/*
 * Drives the code screen's controller through the real navigator and a mock backend, with a fake
 * clock and a fake toast. Each test first calls `open`, which signs the member up, opens the route
 * and fetches the controller; `verify` and `resend` then start an action and move the clock past
 * its waits. Results are read from the controller's observables, the toasts, the storage and the
 * route stack. Tests that need a particular answer replace one repository call and leave the rest
 * as it is.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '../../config/key-value-store';
import { Nav, registry } from '../../framework';
import { Routes } from '../../route-names';
import {
  fakeToast,
  startClient,
  type ClientFixture,
  type FakeToast,
} from '../../testing/client-fixture';
import { ProfileController } from '../login/profile-controller';
import { SignUpOtpVerificationBinding } from './sign-up-otp-verification-binding';
import { SignUpOtpVerificationController } from './sign-up-otp-verification-controller';
import * as account from '../../repository/mock-db-account';

/**
 * Serves as the backend sign-up, the route arguments and the body expected from a resend, so the
 * three cannot drift apart.
 */
const signupData = {
  first_name: 'Ada',
  last_name: 'Lane',
  email: 'ada@example.com',
  password: 'Stride#2024',
  password_confirmation: 'Stride#2024',
};

describe('SignUpOtpVerificationController', () => {
  let client: ClientFixture;
  let toasts: FakeToast;
  let controller: SignUpOtpVerificationController;

  // The fake clock goes in before the client starts, so that the countdown and the backend's
  // delays are scheduled on it. Silencing `console.debug` also makes it a spy, which the profile
  // failure test reads.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    toasts = fakeToast();
    client = startClient({
      bindings: { [Routes.signupOtpVerification]: new SignUpOtpVerificationBinding(toasts) },
    });
    // Builds the stack a member would have, login and then sign-up, so a test can tell staying on
    // the code screen from clearing everything below it.
    Nav.offAllNamed(Routes.login);
    void Nav.toNamed(Routes.signup);
  });
  afterEach(() => vi.useRealTimers());

  /** Signs up on the backend, then opens the code screen as the sign-up screen does. */
  function open(args: unknown = signupData) {
    // Uses the full data whatever `args` holds: `open(null)` changes what the screen is told, not
    // what the backend knows.
    account.signup(client.db, signupData);
    // An untyped caller, as the reader's defaults are checked too.
    void Nav.toNamed(Routes.signupOtpVerification as string, { arguments: args });
    // Looked up only after navigating, because the binding registers the controller, with the
    // arguments of that visit, when the route opens.
    controller = registry.find(SignUpOtpVerificationController);
  }

  async function verify(code: string) {
    controller.code.text = code;
    // A check that moves on closes this controller, so its promise never settles.
    void controller.verifyOtp();
    // the check waits 600 ms, the profile load after it 250 ms
    await vi.advanceTimersByTimeAsync(850);
  }

  // The action starts before the clock moves and is awaited afterwards; awaiting it first would
  // hang, since nothing else advances the fake clock. Unlike a successful check, a resend leaves
  // the screen open, so its promise can be awaited.
  async function resend() {
    const done = controller.resendOtp();
    await vi.advanceTimersByTimeAsync(600);
    await done;
  }

  it('reads its arguments and starts the countdown on arrival', () => {
    open();
    expect(controller.email).toBe('ada@example.com');
    // The countdown is held in seconds: 600 / 60 gives ten minutes, shown as '10:00'.
    expect([controller.remainingSeconds.value, controller.timerText.value]).toEqual([600, '10:00']);
  });

  it('reads missing arguments as empty fields', () => {
    open(null);
    expect(controller.email).toBe('');
    expect(controller.signupData).toEqual({
      first_name: '',
      last_name: '',
      email: '',
      password: '',
      password_confirmation: '',
    });
  });

  it('signs the new member in with the demo code and clears the stack to goal setting', async () => {
    // Both flags start as true, so reading false afterwards proves that the verification reset
    // them and not merely that they were unset.
    keyValueStore().write('hasExploredWorkout', true);
    keyValueStore().write('hasExploredRecipe', true);
    open();
    await verify('572094');

    expect(client.storage.getAuthToken()).toBe('demo-token-1000');
    expect(keyValueStore().read('hasExploredWorkout')).toBe(false);
    expect(keyValueStore().read('hasExploredRecipe')).toBe(false);
    expect(keyValueStore().read('loginDataModel')).toBeUndefined();
    expect(registry.find(ProfileController).profile.value.firstName).toBe('Ada');
    expect(toasts).toHaveBeenLastCalledWith('OTP Verified Successfully');
    // The three earlier routes are gone, so going back cannot return to the sign-up, and the
    // controller of the code screen is closed along with its route.
    expect(client.stack()).toEqual([Routes.setGoals]);
    expect(Nav.arguments).toEqual({ showBackButton: false });
    expect(controller.isClosed).toBe(true);
  });

  it('goes on to goal setting when the profile cannot be loaded', async () => {
    // Spied on the prototype, so the failure reaches the profile controller whichever instance the
    // code under test uses. The error is only logged and the member still moves on.
    vi.spyOn(ProfileController.prototype, 'getUserProfile').mockRejectedValue(new Error('down'));
    open();
    await verify('572094');
    expect(console.debug).toHaveBeenCalledWith('Profile fetch error: Error: down');
    expect(client.stack()).toEqual([Routes.setGoals]);
  });

  it('asks for six digits before sending anything', async () => {
    open();
    // The spy lets calls through, so it only counts them. Five digits must stop at the length
    // check, before the repository is reached.
    const call = vi.spyOn(client.repository, 'verifyRegisterOtpApi');
    await verify('57209');
    expect(controller.code.error.value).toBe('Please enter 6 digit OTP');
    expect(call).not.toHaveBeenCalled();
  });

  it('shows "Invalid OTP" for a wrong code, and hides it when a digit is deleted', async () => {
    open();
    await verify('123456');
    expect(controller.code.error.value).toBe('Invalid OTP');
    expect(client.stack()).toEqual([Routes.login, Routes.signup, Routes.signupOtpVerification]);
    expect(controller.isVerifying.value).toBe(false);

    // The handler is given the text directly: six digits keep the message, and dropping to five
    // clears it.
    controller.onOtpTextFieldChange('123456');
    expect(controller.code.error.value).toBe('Invalid OTP');
    controller.onOtpTextFieldChange('12345');
    expect(controller.code.error.value).toBe('');
  });

  it('shows "Verification Failed" when the check fails with an error', async () => {
    open();
    // The code entered is the right one, so the toast can only stem from the rejected call. No
    // token may be left behind by such a failure.
    vi.spyOn(client.repository, 'verifyRegisterOtpApi').mockRejectedValue(new Error('boom'));
    await verify('572094');
    expect(toasts).toHaveBeenLastCalledWith('Verification Failed');
    expect(controller.isVerifying.value).toBe(false);
    expect(client.storage.getAuthToken()).toBeUndefined();
  });

  it('resends with the sign-up fields, empties the input and restarts the countdown', async () => {
    open();
    const call = vi.spyOn(client.repository, 'signupApiCall');
    // 600,000 ms are 600 ticks of one second, which runs the countdown down to zero.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(controller.timerText.value).toBe('00:00');
    controller.code.text = '123456';
    controller.code.error.value = 'Invalid OTP';

    await resend();
    expect(call).toHaveBeenCalledWith(signupData);
    expect(toasts).toHaveBeenLastCalledWith('OTP sent. Use 572094 in this demo.');
    expect(controller.code.controller.text.value).toBe('');
    expect(controller.code.error.value).toBe('');
    // The seconds are reset at once, but the text is rewritten by the next tick: it still reads
    // '00:00' beside 600, and turns to '09:59' one second later.
    expect([controller.remainingSeconds.value, controller.timerText.value]).toEqual([600, '00:00']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.timerText.value).toBe('09:59');
    expect(controller.isResending.value).toBe(false);
  });

  // An undefined toast in a row means that no toast at all is expected.
  it.each([
    ['refused: shows nothing, keeps the countdown', { status: false, message: 'No' }, undefined],
    ['accepted without a message', { status: true }, 'OTP Resent successfully'],
  ])('a resend %s', async (_name, answer, toast) => {
    open();
    vi.spyOn(client.repository, 'signupApiCall').mockResolvedValue(answer);
    // Ten ticks bring 600 down to 590. The 600 ms that `resend` adds are less than a full tick, so
    // a kept countdown still reads 590 and a restarted one still reads 600.
    await vi.advanceTimersByTimeAsync(10_000);
    await resend();
    if (toast === undefined) {
      expect(toasts).not.toHaveBeenCalled();
      expect(controller.remainingSeconds.value).toBe(590);
    } else {
      expect(toasts).toHaveBeenLastCalledWith(toast);
      expect(controller.remainingSeconds.value).toBe(600);
    }
  });

  it('shows "Failed to resend OTP" when the resend fails', async () => {
    open();
    // The error's own text is not passed on; the member sees the fixed message instead.
    vi.spyOn(client.repository, 'signupApiCall').mockRejectedValue(new Error('taken'));
    await resend();
    expect(toasts).toHaveBeenLastCalledWith('Failed to resend OTP');
    expect(controller.isResending.value).toBe(false);
  });

  it('stops its countdown on close, also when a resend answers afterwards', async () => {
    open();
    // Left unawaited so that the screen can close while the request is still waiting for its 600
    // ms.
    void controller.resendOtp();
    Nav.back();
    expect(controller.isClosed).toBe(true);
    await vi.advanceTimersByTimeAsync(600);
    expect(toasts).not.toHaveBeenCalled();
    // With no timer pending, the old countdown has stopped and the late answer has not started a
    // new one.
    expect(vi.getTimerCount()).toBe(0);
    expect(controller.code.controller.isDisposed).toBe(true);
  });
});
