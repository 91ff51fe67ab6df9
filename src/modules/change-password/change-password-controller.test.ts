/*
 * Checks the form's rules as plain functions, then the controller on an open route with the mock
 * backend. Opening the route runs its binding, which registers the controller with a fake toast,
 * so the tests hold the instance the route owns and can see it disposed. Texts are set directly
 * and a stub form decides whether validation passes, so the rules play no part in the controller
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, registry } from '../../framework';
import { Routes } from '../../route-names';
import {
  fakeToast,
  startClient,
  stubForm,
  type ClientFixture,
  type FakeToast,
} from '../../testing/client-fixture';
import { ChangePasswordBinding } from './change-password-binding';
import { ChangePasswordController, ChangePasswordRules } from './change-password-controller';
import { login } from '../../repository/mock-db-account';

const email = 'nora.whitfield@kinetra.demo';

describe('ChangePasswordRules', () => {
  // Each rule is wrapped in a function so that it runs inside its own test; null means the text
  // passes.
  it.each([
    {
      name: 'empty current',
      rule: () => ChangePasswordRules.current(''),
      want: 'Enter current password',
    },
    {
      name: 'a current with a trailing space passes',
      // Only emptiness is tested for the current password; the space is trimmed off when the form
      // is sent.
      rule: () => ChangePasswordRules.current('Trek#947 '),
      want: null,
    },
    { name: 'empty new', rule: () => ChangePasswordRules.next(''), want: 'Enter new password' },
    {
      name: 'seven characters',
      // Seven letters here and eight in the next row lie on either side of the lower limit.
      rule: () => ChangePasswordRules.next('abcdefg'),
      want: 'Password must be at least 8 characters',
    },
    { name: 'eight characters pass', rule: () => ChangePasswordRules.next('abcdefgk'), want: null },
    {
      name: '129 characters fail',
      // One more than the 128 allowed.
      rule: () => ChangePasswordRules.next('x'.repeat(129)),
      want: 'Password must contain at most 128 characters.',
    },
    {
      name: 'a common password fails',
      // Has exactly eight characters, so it passes the length test and reaches the check for weak
      // passwords.
      rule: () => ChangePasswordRules.next('password'),
      want: 'This password is too easy to guess. Choose one that is not a common password or your email.',
    },
    {
      name: 'empty confirmation',
      rule: () => ChangePasswordRules.confirm('', 'abcdefgh'),
      want: 'Confirm your password',
    },
    {
      name: 'a confirmation differing by a trailing space',
      // The texts are compared as typed, so the space counts here although it would be trimmed on
      // sending.
      rule: () => ChangePasswordRules.confirm('abcdefgh ', 'abcdefgh'),
      want: 'Passwords do not match',
    },
    {
      name: 'a matching confirmation',
      rule: () => ChangePasswordRules.confirm('abcdefgh', 'abcdefgh'),
      want: null,
    },
  ])('$name', ({ rule, want }) => {
    expect(rule()).toBe(want);
  });
});

describe('ChangePasswordController', () => {
  let client: ClientFixture;
  let toasts: FakeToast;
  let controller: ChangePasswordController;

  beforeEach(() => {
    vi.useFakeTimers();
    toasts = fakeToast();
    client = startClient({
      bindings: { [Routes.changePassword]: new ChangePasswordBinding(toasts) },
    });
    // Gives the mock database its current user, whose password these tests change.
    login(client.db, email, 'Trek#947');
    Nav.offAllNamed(Routes.dashboard);
    // Runs the binding, so it must come before the controller is looked up.
    void Nav.toNamed(Routes.changePassword);
    controller = registry.find(ChangePasswordController);
  });
  afterEach(() => vi.useRealTimers());

  // The confirmation repeats the new password unless given. As submit returns nothing to wait for,
  // running the timers is what brings the answer in.
  async function change(current: string, next: string, confirm = next) {
    controller.currentPasswordController.text.value = current;
    controller.newPasswordController.text.value = next;
    controller.confirmPasswordController.text.value = confirm;
    controller.submit(stubForm(true));
    await vi.runAllTimersAsync();
  }

  it('sends the trimmed texts, toasts and goes back; the new password then signs in', async () => {
    const send = vi.spyOn(client.repository, 'changePasswordApi');
    // The spaces around both passwords must be gone in the call below, also from the confirmation,
    // which defaults to the same spaced text.
    await change('Trek#947 ', ' Summit#2026 ');
    expect(send).toHaveBeenCalledWith({
      current_password: 'Trek#947',
      password: 'Summit#2026',
      password_confirmation: 'Summit#2026',
    });
    expect(toasts).toHaveBeenLastCalledWith('Password changed successfully!');
    expect(client.stack()).toEqual([Routes.dashboard]);
    // Both logins are needed: the new password must work and the old one must have stopped
    // working.
    expect(login(client.db, email, 'Summit#2026')).not.toBeNull();
    expect(login(client.db, email, 'Trek#947')).toBeNull();
  });

  // With no answer given, the mock backend itself refuses the wrong password. The bare refusal
  // brings out the fallback text, and the thrown error shows its own message.
  it.each([
    {
      name: 'a wrong current password',
      answer: undefined,
      toast: 'Your current password is incorrect.',
    },
    {
      name: 'a refusal without a message',
      answer: { status: false },
      toast: 'Failed to change password',
    },
    { name: 'a failure', answer: new Error('Server down'), toast: 'Server down' },
  ])('stays with the inputs as typed after $name', async ({ answer, toast }) => {
    const send = vi.spyOn(client.repository, 'changePasswordApi');
    if (answer instanceof Error) send.mockRejectedValue(answer);
    else if (answer) send.mockResolvedValue(answer);
    await change('Wrong#111', 'Summit#2026');
    expect(toasts).toHaveBeenLastCalledWith(toast);
    expect(client.stack()).toEqual([Routes.dashboard, Routes.changePassword]);
    expect(controller.currentPasswordController.text.value).toBe('Wrong#111');
    // The loading flag must drop after a thrown failure too, or submit would ignore later taps.
    expect(controller.isLoading.value).toBe(false);
  });

  it('sends nothing when the form fails, and only once for two quick taps', async () => {
    const send = vi.spyOn(client.repository, 'changePasswordApi');
    // Validation fails here, so this tap adds nothing to the count.
    controller.submit(stubForm(false));
    controller.currentPasswordController.text.value = 'Trek#947';
    // Both taps come before any answer. The first sets the loading flag at once, and the second
    // finds it set and returns.
    controller.submit(stubForm(true));
    controller.submit(stubForm(true));
    await vi.runAllTimersAsync();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('disposes its inputs when its route closes', () => {
    // Closing the route disposes the controller, and with it the field states it owns.
    Nav.back();
    expect(controller.currentPasswordController.isDisposed).toBe(true);
  });
});
