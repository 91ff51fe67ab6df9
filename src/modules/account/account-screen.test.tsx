// @vitest-environment happy-dom
import '@preact/signals';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, NavigatorView, registry } from '../../framework';
import { Routes } from '../../route-names';
import { startClient, type ClientFixture } from '../../testing/client-fixture';
import { SetGoalsController } from '../goals/set-goals-controller';
import { ProfileScreenController } from '../profile/profile-screen-controller';
import { AccountScreen } from './account-screen';
import { login } from '../../repository/mock-db-account';

describe('AccountScreen', () => {
  let client: ClientFixture;
  let goals: SetGoalsController;

  // Fake timers go in before the fixture and the screen are made, so that runAllTimersAsync drives
  // what they schedule.
  beforeEach(async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The account screen takes the dashboard's route, so each stack starts at Routes.dashboard
    // without the real dashboard being drawn.
    client = startClient({
      extraRoutes: [{ name: Routes.dashboard, page: () => <AccountScreen /> }],
    });
    // The mock database and the device hold the session separately, so both are set: the user by
    // login, the token in storage.
    login(client.db, 'nora.whitfield@kinetra.demo', 'Trek#947');
    client.storage.saveAuthToken('demo-token-1');
    // Must be registered before a row is tapped: the settings row and leaveAccount skip the goals
    // when no controller is registered, and the spies would then see no call.
    goals = registry.put(SetGoalsController, new SetGoalsController());
    registry.lazyPut(ProfileScreenController, () => new ProfileScreenController());
    Nav.offAllNamed(Routes.dashboard);
    render(<NavigatorView />);
    await act(async () => {
      await vi.runAllTimersAsync();
    });
  });
  afterEach(() => {
    // The tree is unmounted while the fake timers are still in place.
    cleanup();
    vi.useRealTimers();
  });

  // Finds a button by its exact accessible name and throws when none or several match.
  const tap = (name: string) =>
    act(() => {
      fireEvent.click(screen.getByRole('button', { name }));
    });

  it('lists the rows in order above the app version', () => {
    const labels = screen.getAllByRole('listitem').map((item) => item.textContent);
    expect(labels).toEqual([
      'Saved Workouts',
      'Workout History',
      'Saved Recipes',
      'Change Password',
      'Settings',
      'About Us',
      'FAQS',
      'Legal',
      'Rate this app',
      'Delete Account',
      'Sign Out',
    ]);
    expect(screen.getByText('APP VERSION 1.01.3')).toBeTruthy();
  });

  // Settings, rating, signing out and deleting are left out here because they do more, or less,
  // than open a route; each has a test of its own.
  it.each([
    { row: 'Saved Workouts', route: Routes.savedWorkouts },
    { row: 'Workout History', route: Routes.workoutHistory },
    { row: 'Saved Recipes', route: Routes.savedRecipe },
    { row: 'Change Password', route: Routes.changePassword },
    { row: 'About Us', route: Routes.aboutUs },
    { row: 'FAQS', route: Routes.faqs },
    { row: 'Legal', route: Routes.legal },
  ])('$row opens $route', async ({ row, route }) => {
    await tap(row);
    expect(client.stack()).toEqual([Routes.dashboard, route]);
  });

  it('"Rate this app" does nothing', async () => {
    await tap('Rate this app');
    expect(Nav.stack.value).toHaveLength(1);
  });

  it('starts a health step sync on returning from settings, changed or not', async () => {
    const sync = vi.spyOn(goals, 'fetchAndSyncHealthData');
    await tap('Settings');
    expect(client.stack()).toEqual([Routes.dashboard, Routes.setting]);
    // The sync must wait for the settings route to close, so opening it may not start one.
    expect(sync).not.toHaveBeenCalled();
    // Going back settles the promise that openSettings awaits, and the work is then put off by a
    // further promise step, so the queue is run before counting.
    await act(async () => {
      Nav.back();
      await vi.runAllTimersAsync();
    });
    expect(sync).toHaveBeenCalledTimes(1);
  });

  // The titles have a space where the sheets' own texts have a line break, as the accessible name
  // gives it.
  it.each([
    { row: 'Sign Out', title: 'Are you sure you want to sign out?' },
    { row: 'Delete Account', title: 'Are you sure you want to delete your account?' },
  ])('"No" closes the $row sheet and changes nothing', async ({ row, title }) => {
    await tap(row);
    expect(screen.getByRole('dialog', { name: title })).toBeTruthy();
    await tap('No');
    expect(Nav.stack.value).toHaveLength(1);
    expect(client.storage.getAuthToken()).toBe('demo-token-1');
  });

  it('signs out on this device only: login alone, token gone, goals cleared', async () => {
    const clear = vi.spyOn(goals, 'clearAllData');
    // Set to true first, so that the false read below shows a clearing and not a default.
    client.storage.setHealthSyncStatus(true);
    await tap('Sign Out');
    // The first tap opens the sheet, this one confirms it. As two matches would throw, the row
    // behind the sheet must be out of reach by now.
    await tap('Sign Out');
    expect(client.stack()).toEqual([Routes.login]);
    expect(client.storage.getAuthToken()).toBeUndefined();
    expect(client.storage.getHealthSyncStatus()).toBe(false);
    expect(clear).toHaveBeenCalled();
    // The mock database keeps its user: signing out clears the device, not the account.
    expect(client.db.user?.id).toBe(1);
  });

  it('deletes the account after "Delete" and opens login alone', async () => {
    await tap('Delete Account');
    await tap('Delete');
    // The sheet leaves the account only once the deletion has been answered, so the timers run
    // before the stack is read.
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    expect(client.stack()).toEqual([Routes.login]);
    expect(client.storage.getAuthToken()).toBeUndefined();
    // The credentials that worked in the setup now give null, which shows the account itself is
    // gone and not just the token.
    expect(login(client.db, 'nora.whitfield@kinetra.demo', 'Trek#947')).toBeNull();
  });
});
