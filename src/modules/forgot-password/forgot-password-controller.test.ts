/*
 * Checks the way from the e-mail field to the code screen. The first suite opens the routes on a
 * started client and hands a fake toast in through the binding; the second builds the controller
 * over three fakes with no client. send fills the field, submits with a form key whose validation
 * result is fixed by stubForm, and moves the fake clock on so that the answer arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, registry, type AppNavigator } from '../../framework';
import type { APIRepository } from '../../repository/api-repository';
import { Routes } from '../../route-names';
import {
  fakeToast,
  startClient,
  type ClientFixture,
  stubForm,
  type FakeToast,
} from '../../testing/client-fixture';
import { ForgotPasswordBinding } from './forgot-password-binding';
import { ForgotPasswordController } from './forgot-password-controller';

describe('ForgotPasswordController', () => {
  let client: ClientFixture;
  let toasts: FakeToast;
  let controller: ForgotPasswordController;

  beforeEach(() => {
    vi.useFakeTimers();
    toasts = fakeToast();
    client = startClient({
      bindings: { [Routes.forgotPassword]: new ForgotPasswordBinding(toasts) },
    });
    // Login lies under the screen, so the stack tells staying (two entries) from moving on
    // (three).
    Nav.offAllNamed(Routes.login);
    void Nav.toNamed(Routes.forgotPassword);
    // This lookup makes the controller through the lazy binding, which gives it the fake toast.
    controller = registry.find(ForgotPasswordController);
  });
  afterEach(() => vi.useRealTimers());

  async function send(email: string, formKey = stubForm(true)) {
    controller.email.text = email;
    controller.submit(formKey);
    // submit returns nothing to await, so the clock is moved on instead; the async variant also
    // lets the promises in between settle.
    await vi.advanceTimersByTimeAsync(450);
  }

  it('sends a code to a seeded member and opens the code screen with the trimmed e-mail', async () => {
    const call = vi.spyOn(client.repository, 'forgotPasswordApi');
    // The spaces on both sides must be gone from the request and from the next screen's arguments.
    await send('  nora.whitfield@kinetra.demo ');
    expect(call).toHaveBeenCalledWith('nora.whitfield@kinetra.demo');
    expect(toasts).toHaveBeenLastCalledWith('OTP sent. Use 572094 in this demo.');
    expect(client.stack()).toEqual([Routes.login, Routes.forgotPassword, Routes.otpVerification]);
    expect(Nav.arguments).toEqual({ email: 'nora.whitfield@kinetra.demo', isFromForgot: true });
    expect(controller.isLoading.value).toBe(false);
  });

  it('tells an invalid e-mail by a toast as well, and sends nothing', async () => {
    const call = vi.spyOn(client.repository, 'forgotPasswordApi');
    // The stubbed validation decides the refusal here, not the text in the field.
    await send('nora@', stubForm(false));
    expect(toasts).toHaveBeenLastCalledWith('Please enter a valid email');
    expect(call).not.toHaveBeenCalled();
  });

  it.each([
    ['an unknown e-mail', undefined, 'We could not find an account with that email.'],
    ['an error', new Error('down'), 'Email not found'],
  ])('stays on the screen for %s', async (_name, error, toast) => {
    // Only the second row replaces the call; in the first the backend itself refuses the address.
    // The refusal shows the backend's message, the thrown error the controller's own text.
    if (error) vi.spyOn(client.repository, 'forgotPasswordApi').mockRejectedValue(error);
    await send('nobody@example.com');
    expect(toasts).toHaveBeenLastCalledWith(toast);
    expect(client.stack()).toEqual([Routes.login, Routes.forgotPassword]);
    expect(controller.isLoading.value).toBe(false);
  });

  it('ignores a second SEND OTP while the first one waits', async () => {
    const call = vi.spyOn(client.repository, 'forgotPasswordApi');
    controller.email.text = 'nora.whitfield@kinetra.demo';
    controller.submit(stubForm(true));
    // No timer has run since the first submit, so isLoading is still true and this one returns at
    // once.
    controller.submit(stubForm(true));
    await vi.advanceTimersByTimeAsync(450);
    expect(call).toHaveBeenCalledTimes(1);
    expect(client.stack()).toHaveLength(3);
  });
});

describe('ForgotPasswordController on fakes', () => {
  it('needs no started client: the backend, navigator and toasts come in', async () => {
    // Each fake has just the one method that the controller calls, hence the casts below.
    const api = { forgotPasswordApi: vi.fn(async () => ({ status: true, message: 'sent' })) };
    const nav = { toNamed: vi.fn() };
    const toast = vi.fn();
    const controller = new ForgotPasswordController(
      api as unknown as APIRepository,
      nav as unknown as AppNavigator,
      toast,
    );
    controller.email.text = ' ada@example.com ';
    controller.submit(stubForm(true));
    // Navigation is the last step of sendOtp, so once it has been called the request and the toast
    // are done too.
    await vi.waitFor(() => expect(nav.toNamed).toHaveBeenCalled());
    expect(api.forgotPasswordApi).toHaveBeenCalledWith('ada@example.com');
    expect(toast).toHaveBeenCalledWith('sent');
    expect(nav.toNamed).toHaveBeenCalledWith(Routes.otpVerification, {
      arguments: { email: 'ada@example.com', isFromForgot: true },
    });
  });
});
