// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, NavigatorView, registry } from '../../framework';
import * as account from '../../repository/mock-db-account';
import { Routes } from '../../route-names';
import { startClient, type ClientFixture } from '../../testing/client-fixture';
import { SetGoalsBinding } from './set-goals-binding';
import { SetGoalsController } from './set-goals-controller';
import { SetYourGoalsScreen } from './set-your-goals-screen';

// The screen runs inside the real navigator over a fixture client, so these cases check the route
// stack and the stored goal status as well as what is drawn.
describe('SetYourGoalsScreen', () => {
  let client: ClientFixture;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The route is added together with its binding, so the screen is reached by name through
    // Nav.toNamed, with its arguments passed as a caller would pass them.
    client = startClient({
      extraRoutes: [
        {
          name: Routes.setGoals,
          page: () => <SetYourGoalsScreen />,
          binding: new SetGoalsBinding(),
        },
      ],
    });
    client.storage.saveAuthToken('demo-token-1');
    account.login(client.db, 'nora.whitfield@kinetra.demo', 'Trek#947');
    // The tracker tab opens the overview above the dashboard, whose goals controller lives on.
    Nav.offAllNamed(Routes.dashboard);
    registry.put(SetGoalsController, new SetGoalsController(), { permanent: true });
    render(<NavigatorView />);
  });
  afterEach(() => {
    // Unmounting comes first, while the fake clock is still in place, so clean-up of the screen
    // does not meet a different set of timer functions.
    cleanup();
    vi.useRealTimers();
  });

  async function open(args: unknown) {
    // Untyped on purpose: the screen must cope with arguments of any shape.
    act(() => void Nav.toNamed(Routes.setGoals as string, { arguments: args }));
    // Running the timers inside act lets pending promises and redraws settle before a test looks
    // at the screen.
    await act(async () => {
      await vi.runAllTimersAsync();
    });
  }

  async function saveGoals() {
    fireEvent.click(screen.getByRole('button', { name: 'Save Goals' }));
    await act(async () => {
      await vi.runAllTimersAsync();
    });
  }

  it('opened with a back button, shows the arrow and goes back after a save', async () => {
    // The entry object itself is kept, because the stack holds names only: toBe then shows that
    // the save returned to this dashboard and not to a new one.
    const dashboard = Nav.currentEntry;
    await open({ showBackButton: true });
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Hydration/ }).textContent).toContain('80 oz');
    await saveGoals();
    expect(client.stack()).toEqual([Routes.dashboard]);
    expect(Nav.currentEntry).toBe(dashboard);
    expect(client.storage.getGoalStatus()).toBe(true);
  });

  it.each([
    { name: 'showBackButton false', args: { showBackButton: false } },
    { name: 'only a type and value', args: { type: 'protein', value: 120 } },
    { name: 'no arguments', args: undefined },
  ])(
    'opened with $name, has no arrow and clears the stack onto the dashboard',
    async ({ args }) => {
      await open(args);
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
      // Another route is opened above the screen and left again, so the save is also checked after
      // the stack has grown and shrunk.
      void Nav.toNamed(Routes.notification);
      Nav.back();
      await saveGoals();
      expect(client.stack()).toEqual([Routes.dashboard]);
      // What the goals screen was opened with, such as a type and value, must not travel on to the
      // dashboard entry.
      expect(Nav.currentEntry?.args).toBeNull();
    },
  );

  it('the back arrow leaves without saving', async () => {
    // The spy still calls through to the repository, and it must be in place before the tap to
    // notice a save.
    const setGoals = vi.spyOn(client.repository, 'setGoals');
    await open({ showBackButton: true });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(client.stack()).toEqual([Routes.dashboard]);
    expect(setGoals).not.toHaveBeenCalled();
  });
});
