/*
 * Drives the code screen's controller of password recovery through its binding, the registry and
 * the navigation, on a client fixture with fake timers. Before each test the route stack is built
 * up to the code screen, and the controller is then taken from the registry. The tests type,
 * submit or resend, let the answer arrive with settle(), and read the outcome from the field's
 * error, the toast, the countdown and the route stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, registry } from '../../framework';
import { Routes } from '../../route-names';
import {
  fakeToast,
  startClient,
  type ClientFixture,
  type FakeToast,
} from '../../testing/client-fixture';
import { OtpVerificationBinding } from './otp-verification-binding';
import { OtpVerificationController } from './otp-verification-controller';

const email = 'nora.whitfield@kinetra.demo';

describe('OtpVerificationController', () => {
  let client: ClientFixture;
  let toasts: FakeToast;
  let controller: OtpVerificationController;

  beforeEach(() => {
    vi.useFakeTimers();
    // Silences the debug log and records it as well; the test of the resend error reads this spy.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    toasts = fakeToast();
    // The route gets a binding built with the fake toast, so the controller's messages land where
    // the tests can read them.
    client = startClient({
      bindings: { [Routes.otpVerification]: new OtpVerificationBinding(toasts) },
    });
    // Login and forgot-password stay below the code screen; the stack check after a right code
    // counts on both.
    Nav.offAllNamed(Routes.login);
    void Nav.toNamed(Routes.forgotPassword);
    void Nav.toNamed(Routes.otpVerification, { arguments: { email, isFromForgot: true } });
    // The binding registers the controller during the navigation above, so it can be found only
    // after that.
    controller = registry.find(OtpVerificationController);
  });
  afterEach(() => vi.useRealTimers());

  /** What the member types, as the code input reports it. */
  function type(code: string) {
    // verifyOtp() reads the field, while onOtpTextFieldChange() sees just the value it is given,
    // so both have to be served.
    controller.code.text = code;
    controller.onOtpTextFieldChange(code);
  }

  // Starts the action without awaiting it and then moves the clock, because a delayed answer would
  // never come while the fake time stands still. The 450 ms stay below the one-second tick, so
  // settling right after a start takes nothing off the countdown.
  async function settle(run: () => unknown) {
    run();
    await vi.advanceTimersByTimeAsync(450);
  }

  it('reads its arguments and starts the countdown on arrival', () => {
    expect(controller.email).toBe(email);
    expect(controller.timerText.value).toBe('10:00');
  });

  it('asks for six digits on SUBMIT and sends nothing', async () => {
    const call = vi.spyOn(client.repository, 'verifyOtpApi');
    // Five digits, one short, so verifyOtp() sets its message and returns before checkCode().
    type('57209');
    await settle(() => controller.verifyOtp());
    expect(controller.code.error.value).toBe('Please enter 6 digit OTP');
    expect(call).not.toHaveBeenCalled();
  });

  it('shows the backend message for a wrong code until the demo code is typed in full', async () => {
    type('123456');
    await settle(() => controller.verifyOtp());
    expect(controller.code.error.value).toBe('Invalid OTP. Use 572094 in this demo.');

    // Neither a partial code nor a wrong full one empties the message; the matching code does so
    // while typing, before any SUBMIT.
    type('12345');
    expect(controller.code.error.value).toBe('Invalid OTP. Use 572094 in this demo.');
    type('654321');
    expect(controller.code.error.value).toBe('Invalid OTP. Use 572094 in this demo.');
    type('572094');
    expect(controller.code.error.value).toBe('');
  });

  it('replaces itself by the new-password screen once the code is right', async () => {
    type('572094');
    await settle(() => controller.verifyOtp());
    expect(toasts).toHaveBeenLastCalledWith('OTP Verified');
    // offNamed puts the new screen in the place of the code screen, so going back from it does not
    // lead to a used code.
    expect(client.stack()).toEqual([Routes.login, Routes.forgotPassword, Routes.createNewPassword]);
    expect(Nav.arguments).toEqual({ email });
    expect(controller.isClosed).toBe(true);
  });

  // The last two columns are the text under the field and the toast, with null for a toast that is
  // not checked. A refusal is written under the field, while a rejected call is caught by
  // verifyOtp() and told by toast alone.
  it.each([
    ['a refusal without a message', () => Promise.resolve({ status: false }), 'Invalid OTP', null],
    ['an error', () => Promise.reject(new Error('down')), '', 'Verification Failed'],
  ])('handles %s', async (_name, answer, message, toast) => {
    vi.spyOn(client.repository, 'verifyOtpApi').mockImplementation(answer);
    type('572094');
    await settle(() => controller.verifyOtp());
    expect(controller.code.error.value).toBe(message);
    if (toast !== null) expect(toasts).toHaveBeenLastCalledWith(toast);
    expect(controller.isVerifying.value).toBe(false);
  });

  it('resends: the input and message empty, the countdown restarts', async () => {
    // Runs the countdown out first, so the text reads 00:00 when the resend restarts it.
    await vi.advanceTimersByTimeAsync(600_000);
    type('123456');
    controller.code.error.value = 'Invalid OTP. Use 572094 in this demo.';
    await settle(() => controller.resendOtp());

    expect(toasts).toHaveBeenLastCalledWith('OTP sent. Use 572094 in this demo.');
    expect(controller.code.controller.text.value).toBe('');
    expect(controller.code.error.value).toBe('');
    // The seconds are back at 600 at once, but the text waits for the first tick, which 450 ms of
    // settling do not reach.
    expect([controller.remainingSeconds.value, controller.timerText.value]).toEqual([600, '00:00']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.timerText.value).toBe('09:59');
  });

  it.each([
    ['refused', () => Promise.resolve({ status: false, message: 'Slow down' }), 'Slow down'],
    ['refused without a message', () => Promise.resolve({ status: false }), 'Failed to resend OTP'],
    ['failing', () => Promise.reject(new Error('down')), 'Something went wrong. Please try again.'],
  ])('a resend %s keeps the countdown and tells why', async (_name, answer, toast) => {
    // requestCode() goes through forgotPasswordApi here, so this is the call to replace.
    vi.spyOn(client.repository, 'forgotPasswordApi').mockImplementation(answer);
    await vi.advanceTimersByTimeAsync(5000);
    await settle(() => controller.resendOtp());
    expect(toasts).toHaveBeenLastCalledWith(toast);
    // 5000 ms and 450 ms of settling hold five ticks: 600 - 5 = 595. A restart would show 600.
    expect(controller.remainingSeconds.value).toBe(595);
    expect(controller.isResending.value).toBe(false);
  });

  it('writes the resend error to the debug log', async () => {
    vi.spyOn(client.repository, 'forgotPasswordApi').mockRejectedValue(new Error('down'));
    await settle(() => controller.resendOtp());
    expect(console.debug).toHaveBeenCalledWith('Resend OTP Error: Error: down');
  });

  it('cancels its countdown and releases the input on close', async () => {
    await vi.advanceTimersByTimeAsync(1500);
    Nav.back();
    expect(controller.isClosed).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    // The field was handed to own(), as was the countdown, so closing the controller disposes it
    // too.
    expect(controller.code.controller.isDisposed).toBe(true);
  });
});
