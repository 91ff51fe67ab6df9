// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../framework';
import { ProfileModel } from '../../models/profile/profile-model';
import { startClient } from '../../testing/client-fixture';
import { DashboardController } from '../dashboard/dashboard-controller';
import { SetGoalsController } from '../goals/set-goals-controller';
import { ProfileController } from '../login/profile-controller';
import { HomeController } from './home-controller';
import { HomeScreen } from './home-screen';

describe('HomeScreen', () => {
  let home: HomeController;
  let goals: SetGoalsController;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    startClient();
    // Registered before the home controller and before any render, so the load, the screen and the
    // tests all work on this one instance. The screen would otherwise register its own.
    goals = registry.put(SetGoalsController, new SetGoalsController());
    home = registry.put(HomeController, new HomeController());
  });
  afterEach(() => {
    // Unmounts while the fake timers are still in place, so nothing the screen does on leaving
    // meets the real clock.
    cleanup();
    vi.useRealTimers();
  });

  // Runs the pending waits inside `act`, so the renders they cause are finished before a test
  // looks at the page.
  async function loaded() {
    await act(async () => {
      await vi.runAllTimersAsync();
    });
  }

  // A pattern and not a plain string, because the button's accessible name holds its figures as
  // well as the title.
  const progress = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

  it('veils the tab while its data loads, and lifts the veil after', async () => {
    render(<HomeScreen />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await loaded();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    // The veil follows either controller's flag. Home's own load is over by now, so this shows
    // that the goals controller's flag is enough.
    act(() => void (goals.isLoading.value = true));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });

  // `percent` is set on its own and not worked out from the other two: 12.5 of 120 is about 10.4%,
  // yet the given 0.1 must print as 10%. The last row guards the rounding: 0.29 * 100 is
  // 28.999999999999996 in floating point, so cutting off the decimals would print 28%.
  it.each([
    {
      name: 'whole reals print as integers',
      current: 30,
      goal: 120,
      percent: 0.25,
      text: '30/120 g',
      shown: '25%',
    },
    {
      name: 'other reals in their shortest form',
      current: 12.5,
      goal: 120,
      percent: 0.1,
      text: '12.5/120 g',
      shown: '10%',
    },
    {
      name: 'a fraction over 1 prints past 100',
      current: 144,
      goal: 120,
      percent: 1.2,
      text: '144/120 g',
      shown: '120%',
    },
    {
      name: 'a fraction from a whole percentage prints it exactly',
      current: 35,
      goal: 120,
      percent: 0.29,
      text: '35/120 g',
      shown: '29%',
    },
  ])('protein: $name', async ({ current, goal, percent, text, shown }) => {
    render(<HomeScreen />);
    await loaded();
    // Written after the load has finished, since a load still running could overwrite these
    // figures.
    act(() => {
      const protein = goals.todayMetricOf('protein');
      protein.current.value = current;
      protein.goal.value = goal;
      protein.percent.value = percent;
    });
    expect(progress('PROTEIN').textContent).toContain(text);
    expect(progress('PROTEIN').textContent).toContain(shown);
    const arc = progress('PROTEIN').querySelector('[data-fraction]');
    // The text may pass 100% but the arc stops at a full circle: 1.2 prints as 120% and draws as
    // 1.
    expect(Number(arc?.getAttribute('data-fraction'))).toBe(Math.min(1, percent));
  });

  it.each([
    { name: 'with a first name', firstName: 'nora', greeting: 'Hi! NORA', initial: 'N' },
    { name: 'without a first name', firstName: undefined, greeting: 'Hi!', initial: 'U' },
  ])('greets a member $name', async ({ firstName, greeting, initial }) => {
    // Replaced before the render, so the header starts out with this profile. With no first name
    // the greeting stands alone and the initial falls back to U.
    registry.find(ProfileController).profile.value = new ProfileModel({ firstName });
    render(<HomeScreen />);
    await loaded();
    expect(screen.getByText(greeting)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Edit profile' }).textContent).toBe(initial);
  });

  it('shows the bell dot only while unread notifications exist', async () => {
    render(<HomeScreen />);
    await loaded();
    expect(screen.getByRole('button', { name: 'Notifications, unread' })).toBeTruthy();
    act(() => void (home.unreadCount.value = 0));
    // A string name has to match in full, so this lookup would not accept the earlier
    // "Notifications, unread".
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
    expect(screen.queryByTestId('unread-dot')).toBeNull();
  });

  it('leaves out the week and the recipe while they are empty', async () => {
    render(<HomeScreen />);
    await loaded();
    // Confirms that the heading was there before, so its absence below comes from emptying the
    // data.
    expect(screen.getByText('WEEKLY WORKOUT')).toBeTruthy();
    act(() => {
      home.weeklyVideos.value = [];
      home.todayRecipe.value = {};
    });
    expect(screen.queryByText('WEEKLY WORKOUT')).toBeNull();
    expect(screen.queryByText('RECOMMENDED RECIPE')).toBeNull();
  });

  it.each([
    { name: 'a progress item selects Tracker', button: /STEPS/, tab: 3 },
    { name: "the week's View All selects Workouts", button: /View All, Weekly Workout/, tab: 1 },
    {
      name: "the recipe's View All selects Nutrition",
      button: /View All, Recommended Recipe/,
      tab: 2,
    },
  ])('$name', async ({ button, tab }) => {
    // Selecting a tab does nothing while no dashboard controller is registered, so one is put in
    // place before the click.
    const dashboard = registry.put(DashboardController, new DashboardController());
    render(<HomeScreen />);
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(dashboard.currentIndex.value).toBe(tab);
  });
});
