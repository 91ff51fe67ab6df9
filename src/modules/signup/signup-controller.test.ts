/*
 * Tests the sign-up controller against a mock backend, from the typed fields to the toast and the
 * route that follows. The setup opens the sign-up route above login and fetches the controller its
 * binding registered; `fill` writes the fields and `signUp` runs the request on the fake clock. An
 * accepted answer must open the code screen with the sent body as its arguments, and a refused one
 * must leave the stack alone. Form validation is covered only through `submit`, with stub forms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, registry } from '../../framework';
import { demoCredentials } from '../../repository/demo-settings';
import { Routes } from '../../route-names';
import {
  fakeToast,
  startClient,
  type ClientFixture,
  stubForm,
  type FakeToast,
} from '../../testing/client-fixture';
import { SignupBinding } from './signup-binding';
import { SignupController } from './signup-controller';

describe('SignupController', () => {
  let client: ClientFixture;
  let toasts: FakeToast;
  let controller: SignupController;
  let debug: ReturnType<typeof vi.spyOn>;

  // Fake timers come first, so that the backend's delay is scheduled on the clock the tests move.
  // The controller can be fetched here, once for all tests, because this route takes no arguments.
  beforeEach(() => {
    vi.useFakeTimers();
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    toasts = fakeToast();
    client = startClient({
      bindings: { [Routes.signup]: new SignupBinding(toasts) },
    });
    Nav.offAllNamed(Routes.login);
    void Nav.toNamed(Routes.signup);
    controller = registry.find(SignupController);
  });
  afterEach(() => vi.useRealTimers());

  // Fields left out get valid defaults, so a test names only what matters to it. The fallback
  // applies to undefined alone: an empty string stays empty. Writing to the controller directly
  // runs none of the screen's validators.
  function fill(
    fields: Partial<Record<'first' | 'last' | 'email' | 'password' | 'confirm', string>>,
  ) {
    controller.firstName.text = fields.first ?? 'Ada';
    controller.lastName.text = fields.last ?? 'Lane';
    controller.email.text = fields.email ?? 'ada@example.com';
    controller.password.text = fields.password ?? 'Stride#2024';
    controller.confirmPassword.text = fields.confirm ?? 'Stride#2024';
  }

  // Calls the request directly, past the form check in `submit`. The clock has to move before the
  // await, or the promise would never settle.
  async function signUp() {
    const done = controller.signUp();
    await vi.advanceTimersByTimeAsync(600);
    await done;
  }

  it('sends the five fields trimmed and opens the code screen with them', async () => {
    const call = vi.spyOn(client.repository, 'signupApiCall');
    // The spaces differ between password and confirmation, so the two are equal only once both are
    // trimmed.
    fill({
      first: '  Ada ',
      last: ' Lane',
      email: ' ada@example.com ',
      password: ' Stride#2024 ',
      confirm: 'Stride#2024  ',
    });
    await signUp();

    const body = {
      first_name: 'Ada',
      last_name: 'Lane',
      email: 'ada@example.com',
      password: 'Stride#2024',
      password_confirmation: 'Stride#2024',
    };
    expect(call).toHaveBeenCalledWith(body);
    // `toHaveBeenCalledWith` ignores the order of keys, so comparing the key lists is what pins
    // the order in which the fields are sent.
    expect(Object.keys(call.mock.calls[0]![0])).toEqual(Object.keys(body));
    expect(toasts).toHaveBeenLastCalledWith('OTP sent. Use 572094 in this demo.');
    expect(client.stack()).toEqual([Routes.login, Routes.signup, Routes.signupOtpVerification]);
    expect(Nav.arguments).toEqual(body);
    expect(controller.isLoading.value).toBe(false);
  });

  it('tells a taken e-mail and stays on the sign-up screen', async () => {
    // A leading space and capitals make the address differ from the stored one as typed; it must
    // still count as taken.
    fill({ email: ` ${demoCredentials().email.toUpperCase()}` });
    await signUp();
    expect(toasts).toHaveBeenLastCalledWith('The email has already been taken.');
    expect(debug).toHaveBeenCalledWith(
      'Signup Error Trace: Error: The email has already been taken.',
    );
    expect(client.stack()).toEqual([Routes.login, Routes.signup]);
    expect(controller.isLoading.value).toBe(false);
  });

  it.each([
    ['its message', { status: true, message: 'Check your inbox' }, 'Check your inbox'],
    ['the fixed text without one', { status: true }, 'OTP sent to your email.'],
  ])('an accepted sign-up shows %s', async (_name, answer, toast) => {
    vi.spyOn(client.repository, 'signupApiCall').mockResolvedValue(answer);
    fill({});
    await signUp();
    expect(toasts).toHaveBeenLastCalledWith(toast);
    expect(Nav.currentRoute).toBe(Routes.signupOtpVerification);
  });

  // The string 'true' is truthy yet counts as refused: only the boolean lets a sign-up through.
  it.each([
    ['its message', { status: false, message: 'Try later' }, 'Try later'],
    ['the fixed text without one', { status: false }, 'Registration failed'],
    ['a status that is not true', { status: 'true', message: 'Odd' }, 'Odd'],
  ])('a refused sign-up shows %s and opens nothing', async (_name, answer, toast) => {
    vi.spyOn(client.repository, 'signupApiCall').mockResolvedValue(answer);
    fill({});
    await signUp();
    expect(toasts).toHaveBeenLastCalledWith(toast);
    expect(client.stack()).toEqual([Routes.login, Routes.signup]);
  });

  it('sends nothing for an invalid form, nor a second request while one runs', async () => {
    const call = vi.spyOn(client.repository, 'signupApiCall');
    fill({});
    controller.submit(stubForm(false));
    expect(call).not.toHaveBeenCalled();

    controller.submit(stubForm(true));
    // Already true before the clock moves, so a second press in the same instant finds the request
    // running.
    expect(controller.isLoading.value).toBe(true);
    controller.submit(stubForm(true));
    await vi.advanceTimersByTimeAsync(600);
    // Three submits yield one call: the first had an invalid form and the third came while the
    // second was running.
    expect(call).toHaveBeenCalledTimes(1);
    expect(controller.isLoading.value).toBe(false);
  });

  it('releases its five text holders when the member goes back to login', () => {
    Nav.back();
    expect(client.stack()).toEqual([Routes.login]);
    expect(controller.isClosed).toBe(true);
    expect(controller.confirmPassword.controller.isDisposed).toBe(true);
    // The registration goes with the route, so a later visit starts with a new controller and
    // empty fields.
    expect(registry.isRegistered(SignupController)).toBe(false);
  });
});
