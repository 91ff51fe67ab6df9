/*
 * Runs LoginController against the client fixture and its mock database, and checks what a login
 * leaves behind: the route stack, the stored token and goal flag, the toast and the busy flag.
 * Each test gets a new client and a new controller, starting at the login route. Timers are fake,
 * so a login finishes only when a test runs them, which the login helper does for most tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, registry } from '../../framework';
import { keyValueStore } from '../../config/key-value-store';
import { demoCredentials } from '../../repository/demo-settings';
import { startClient, type ClientFixture, stubForm } from '../../testing/client-fixture';
import { DashboardController, DashboardTab } from '../dashboard/dashboard-controller';
import { LoginController } from './login-controller';
import { ProfileController } from './profile-controller';
import * as account from '../../repository/mock-db-account';

describe('LoginController', () => {
  let client: ClientFixture;
  let controller: LoginController;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    client = startClient();
    Nav.offAllNamed('/route_login');
    // Passing undefined leaves the first three parameters to their defaults; only the toast is
    // replaced, so that the tests can read the messages.
    controller = new LoginController(undefined, undefined, undefined, client.toast);
  });
  afterEach(() => vi.useRealTimers());

  // Starts the login, runs the fake timers and only then awaits the result. Awaiting loginUser
  // first would hang as soon as the login waits on a timer, because nothing would move the clock.
  async function login(email: string, password: string, formKey = stubForm(true)) {
    controller.email.text = email;
    controller.password.text = password;
    const done = controller.loginUser(formKey);
    await vi.runAllTimersAsync();
    await done;
  }

  it('signs the demo member in: token, user record, goal flag, profile, then the dashboard', async () => {
    controller.fillDemoCredentials();
    expect(client.toast).toHaveBeenLastCalledWith('Demo credentials filled. Tap Login.');
    const { email, password } = demoCredentials();
    // Capitals in the email and spaces around both values must not stop the sign-in.
    await login(` ${email.toUpperCase()} `, ` ${password} `);

    expect(client.stack()).toEqual(['/dashboard']);
    expect(client.storage.getAuthToken()).toMatch(/1$/);
    expect(client.storage.getGoalStatus()).toBe(true);
    const record = JSON.parse(keyValueStore().read('loginDataModel') as string);
    expect(record).toMatchObject({ id: 1, fullName: 'Nora Whitfield' });
    expect(registry.find(ProfileController).profile.value.firstName).toBe('Nora');
    expect(client.toast).toHaveBeenLastCalledWith('Login successful');
    expect(controller.isLoading.value).toBe(false);
  });

  it('leads to goal setting without a back button when the backend holds no goals', async () => {
    const db = client.db;
    // The account is made directly on the mock database, so nothing reaches the client's storage
    // before the login itself.
    account.signup(db, {
      first_name: 'Ada',
      last_name: 'Lane',
      email: 'ada@example.com',
      password: 'Stride#2024',
    });
    account.verifySignup(db, { otp: '572094' });
    await login('ada@example.com', 'Stride#2024');
    expect(client.stack()).toEqual(['/set-goals']);
    expect(Nav.arguments).toEqual({ showBackButton: false });
    expect(client.storage.getGoalStatus()).toBe(false);
  });

  it('selects the Home tab of a dashboard that is still registered', async () => {
    const dashboard = registry.put(DashboardController, new DashboardController(), {
      permanent: true,
    });
    // Starting from the tracker tab makes the last check prove a change, whatever tab a new
    // dashboard begins on.
    dashboard.currentIndex.value = DashboardTab.tracker;
    const { email, password } = demoCredentials();
    await login(email, password);
    expect(dashboard.currentIndex.value).toBe(DashboardTab.home);
  });

  it('reports wrong credentials and stores nothing', async () => {
    await login(demoCredentials().email, 'trek#947');
    expect(client.toast).toHaveBeenLastCalledWith('Incorrect email or password.');
    expect(client.storage.getAuthToken()).toBeUndefined();
    expect(client.stack()).toEqual(['/route_login']);
  });

  it('makes no call when the form does not validate', async () => {
    const call = vi.spyOn(client.repository, 'loginApiCall');
    await login('', '', stubForm(false));
    expect(call).not.toHaveBeenCalled();
    expect(controller.isLoading.value).toBe(false);
  });

  it('shows the fixed text for an error, and clears the busy flag', async () => {
    // The rejection carries a technical message, and the toast must show the fixed sentence in its
    // place. That sentence is longer than the one for refused credentials, so the two cases stay
    // distinguishable.
    vi.spyOn(client.repository, 'loginApiCall').mockRejectedValue(
      new TypeError('"status": expected a boolean'),
    );
    await login('a@b.co', 'whatever1');
    expect(client.toast).toHaveBeenLastCalledWith('Incorrect email or password. Please try again.');
    expect(controller.isLoading.value).toBe(false);
  });

  it('goes on when the profile load fails after the token is stored', async () => {
    vi.spyOn(client.repository, 'getProfileApiCall').mockRejectedValue(new Error('down'));
    const { email, password } = demoCredentials();
    await login(email, password);
    expect(client.stack()).toEqual(['/dashboard']);
  });

  it('is busy while the call waits', async () => {
    const { email, password } = demoCredentials();
    controller.email.text = email;
    controller.password.text = password;
    const done = controller.loginUser(stubForm(true));
    // Checked before anything is awaited, so loginUser must raise the flag in its synchronous
    // part. The login helper cannot be used here, as it returns only after the login has ended.
    expect(controller.isLoading.value).toBe(true);
    await vi.runAllTimersAsync();
    await done;
    expect(controller.isLoading.value).toBe(false);
  });
});
