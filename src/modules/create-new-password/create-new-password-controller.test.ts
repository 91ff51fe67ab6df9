/*
 * Drives the controller through the real navigation stack, from the submitted form to the return
 * to the login screen. Each test opens the screen over a chosen road of routes, submits with a
 * stubbed form, and moves a fake clock past the answer and then past the sheet's two seconds. What
 * it checks is which routes are left, which toast was shown and how often the repository was
 * called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, registry } from '../../framework';
import { Routes } from '../../route-names';
import {
  fakeToast,
  startClient,
  type ClientFixture,
  stubForm,
  type FakeToast,
} from '../../testing/client-fixture';
import { CreateNewPasswordBinding } from './create-new-password-binding';
import { CreateNewPasswordController } from './create-new-password-controller';
import * as account from '../../repository/mock-db-account';
import { ApiFailure } from '../../repository/api-failure';

const email = 'nora.whitfield@kinetra.demo';

describe('CreateNewPasswordController', () => {
  let client: ClientFixture;
  let toasts: FakeToast;
  let controller: CreateNewPasswordController;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    toasts = fakeToast();
    client = startClient({
      bindings: { [Routes.createNewPassword]: new CreateNewPasswordBinding(toasts) },
    });
  });
  afterEach(() => vi.useRealTimers());

  /**
   * Opens the screen along `road` (the routes beneath it) as the code screen does, once the
   * member's code was accepted.
   */
  function open(road: string[] = [Routes.login, Routes.forgotPassword, Routes.otpVerification]) {
    account.verifyOtp(client.db, email, '572094');
    const [first, ...rest] = road;
    Nav.offAllNamed(first!);
    // With the default road the code screen is on top, and `offNamed` below puts this screen in
    // its place: login, forgot-password, create-new-password.
    for (const name of rest) void Nav.toNamed(name);
    void Nav.offNamed(Routes.createNewPassword, { arguments: { email } });
    // Looked up only after the navigation, because the binding registers the controller when the
    // route opens and takes the email from that route's arguments.
    controller = registry.find(CreateNewPasswordController);
  }

  /** The screen's success action: the sheet that cannot be dismissed, then the way back. */
  const showSheet = vi.fn(() => {
    // The sheet's content does not matter here; the controller compares the entry of this handle
    // with the top of the stack.
    controller.leaveAfterSheet(Nav.bottomSheet(() => null, { dismissible: false }));
  });

  async function submit(password: string, confirmation = password, formKey = stubForm(true)) {
    controller.newPassword.text = password;
    controller.confirmPassword.text = confirmation;
    controller.submit(formKey, showSheet);
    // Long enough for the backend's answer to arrive, so callers can check the outcome directly
    // after awaiting this.
    await vi.advanceTimersByTimeAsync(450);
  }

  it('sets the new password, shows the sheet for 2 s, then leaves the login screen on top', async () => {
    open();
    const call = vi.spyOn(client.repository, 'updatePasswordApi');
    // The two fields carry different blanks around the same password, which shows that both are
    // trimmed before sending.
    await submit(' Fresh#2024 ', 'Fresh#2024 ');
    expect(call).toHaveBeenCalledWith('Fresh#2024', email, 'Fresh#2024');
    expect(showSheet).toHaveBeenCalledTimes(1);
    expect(Nav.top?.kind).toBe('sheet');
    expect(controller.isLoading.value).toBe(false);

    // The sheet opens as the 450 ms end, so 1999 ms later it still shows and one more millisecond
    // completes the 2000.
    await vi.advanceTimersByTimeAsync(1999);
    expect(Nav.top?.kind).toBe('sheet');
    await vi.advanceTimersByTimeAsync(1);
    // Three backs have run by now: the sheet, this screen and the forgot-password screen.
    expect(Nav.stack.value.map((entry) => entry.name)).toEqual([Routes.login]);
    expect(controller.isClosed).toBe(true);
    expect(account.login(client.db, email, 'Trek#947')).toBeNull();
    expect(account.login(client.db, email, 'Fresh#2024')).not.toBeNull();
  });

  it('sends nothing when the form is invalid, nor twice while waiting', async () => {
    open();
    const call = vi.spyOn(client.repository, 'updatePasswordApi');
    await submit('short', 'short', stubForm(false));
    expect(call).not.toHaveBeenCalled();
    // The fields still hold the short text, yet it is sent: the controller relies on the form's
    // verdict alone. The second call finds `isLoading` already true and returns.
    controller.submit(stubForm(true), showSheet);
    controller.submit(stubForm(true), showSheet);
    await vi.advanceTimersByTimeAsync(450);
    expect(call).toHaveBeenCalledTimes(1);
  });

  // A false status shows the answer's message, or the fallback when there is none. A plain error
  // gets the general text, while an `ApiFailure` shows the message it carries.
  it.each([
    ['a refusal', () => Promise.resolve({ status: false, message: 'Too old' }), 'Too old'],
    ['a refusal without a message', () => Promise.resolve({ status: false }), 'Failed to update'],
    ['an error', () => Promise.reject(new Error('down')), 'Error updating password'],
    [
      "the server's refusal",
      () => Promise.reject(new ApiFailure('refused', 'Too easy to guess', 400)),
      'Too easy to guess',
    ],
  ])('tells %s and shows no sheet', async (_name, answer, toast) => {
    open();
    vi.spyOn(client.repository, 'updatePasswordApi').mockImplementation(answer);
    // One mock serves the whole suite, so calls from earlier tests are dropped before the check
    // below.
    showSheet.mockClear();
    await submit('Fresh#2024');
    expect(toasts).toHaveBeenLastCalledWith(toast);
    expect(showSheet).not.toHaveBeenCalled();
    expect(controller.isLoading.value).toBe(false);
  });

  it('shows no sheet when the member left while the update waited', async () => {
    open();
    showSheet.mockClear();
    controller.newPassword.text = 'Fresh#2024';
    controller.confirmPassword.text = 'Fresh#2024';
    controller.submit(stubForm(true), showSheet);
    Nav.back();
    // Covers the 450 ms of the answer and the 2000 ms a sheet would have stayed, 2450 in all, so a
    // late sheet or a late back would show up.
    await vi.advanceTimersByTimeAsync(2500);
    expect(showSheet).not.toHaveBeenCalled();
    expect(Nav.stack.value.map((entry) => entry.name)).toEqual([
      Routes.login,
      Routes.forgotPassword,
    ]);
  });

  it('closes nothing when the screen is gone before the 2 s are up', async () => {
    open();
    await submit('Fresh#2024');
    const sheet = Nav.top!;
    // The sheet and then the screen go first, and another route takes the top. That route is not
    // the sheet's entry, so the end of the two seconds must leave it alone.
    Nav.remove(sheet);
    Nav.back();
    void Nav.toNamed(Routes.notification);
    await vi.advanceTimersByTimeAsync(2000);
    expect(client.stack()).toEqual([Routes.login, Routes.forgotPassword, Routes.notification]);
  });

  // In the first case the stack is login, this screen, sheet: two backs run, then login is not the
  // forgot-password route and the loop stops. In the second this screen is the only route, so it
  // stays and the app is not closed.
  it.each([
    ['without the forgot-password screen beneath', [Routes.login, Routes.otpVerification]],
    ['as the only route', [Routes.otpVerification]],
  ])('only closes the sheet and its own screen when opened %s', async (_name, road) => {
    open(road);
    const close = vi.fn();
    Nav.onCloseApp(close);
    await submit('Fresh#2024');
    await vi.advanceTimersByTimeAsync(2000);
    expect(Nav.top?.isOverlay).toBe(false);
    expect(client.stack()).toEqual(road.length > 1 ? [Routes.login] : [Routes.createNewPassword]);
    expect(close).not.toHaveBeenCalled();
  });
});
