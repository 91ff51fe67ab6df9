// @vitest-environment happy-dom
import '@preact/signals';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wait } from '../../testing/screen-time';
import { DeviceConfig } from '../../config/device-config';
import { Nav, NavigatorView } from '../../framework';
import { DailyTrackerModel } from '../../models/tracker/daily-tracker-model';
import { markUnanswered } from '../../repository/read-state';
import { Routes } from '../../route-names';
import type { ClientFixture } from '../../testing/client-fixture';
import { startGoalsClient } from '../goals/goals-fixture';
import type { SetGoalsController } from '../goals/set-goals-controller';
import { TrackerBinding } from './tracker-binding';
import { TrackerScreen } from './tracker-screen';
import { UpdateTrackerScreen } from './update-tracker-screen';

/**
 * 18 March 2026, 09:30 local time, with the month counted from 0. A fresh `Date` on each call
 * keeps tests from sharing one object.
 */
const now = () => new Date(2026, 2, 18, 9, 30);
let client: ClientFixture;
let goals: SetGoalsController;

/** The tracker tab as the dashboard route, over a loaded seeded day. */
async function openTracker(prepare: (client: ClientFixture) => void = () => {}) {
  // The outer parentheses let this destructuring assign the two existing variables; a statement
  // starting with a brace would be read as a block. `prepare` is handed on so a test can change
  // the seeded client before the tab is drawn.
  ({ client, goals } = startGoalsClient(
    now,
    [
      { name: Routes.dashboard, page: () => <TrackerScreen /> },
      {
        name: Routes.updateTracker,
        page: () => <UpdateTrackerScreen />,
        binding: new TrackerBinding(),
      },
    ],
    prepare,
  ));
  // Not awaited: the load finishes on the fake clock, which moves no further until the `wait`
  // below, so awaiting it here could hang.
  void goals.checkAndFetchData();
  Nav.offAllNamed(Routes.dashboard);
  render(<NavigatorView />);
  await wait(1000);
}

/** Lets `ms` of the backend's waits pass, with the redraws they cause. */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Gives null when there is no such dialog, so the same helper serves checks for presence and for
 * absence. `button` throws instead.
 */
const dialog = (name: string) => screen.queryByRole('dialog', { name });

/**
 * Waits a full second after the click, enough for the seeded backend to answer. Tests that look at
 * a state in between fire the click themselves and wait less.
 */
async function tap(name: string | RegExp) {
  fireEvent.click(button(name));
  await wait(1000);
}

beforeEach(() => {
  // Must come before `openTracker`, so that the client's waits are set on the fake clock.
  vi.useFakeTimers({ now: now() });
  vi.spyOn(DeviceConfig, 'init').mockResolvedValue(undefined);
});

afterEach(() => {
  // Unmounts while the fake clock is still in place, so the screens clear their timers on the
  // clock that holds them.
  cleanup();
  vi.useRealTimers();
});

describe('TrackerScreen', () => {
  it('shows the empty state and no buttons to a member without goals', async () => {
    // Without goals the day has no tracker data, which leads to the empty state and also removes
    // the bottom buttons.
    await openTracker((c) => (c.db.goals = null));
    expect(screen.getByText('Data not found for this date!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'EDIT GOALS' })).toBeNull();
  });

  it('offers to try again instead of "not found" when the day went unanswered, and shows it once answered', async () => {
    await openTracker((c) => {
      // The real method is bound before the spy replaces it; reading it afterwards would give the
      // spy, which would then call itself without end. The first read goes unanswered and later
      // ones reach the seeded backend.
      const read = c.repository.getDailyTracker.bind(c.repository);
      vi.spyOn(c.repository, 'getDailyTracker')
        .mockResolvedValueOnce(
          markUnanswered(DailyTrackerModel.fromJson({ status: false, message: 'No connection' })),
        )
        .mockImplementation(read);
    });
    expect(screen.queryByText('Data not found for this date!')).toBeNull();
    await tap('Try again');
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    // A card's accessible name also holds its figures, so the pattern matches just the start.
    expect(button(/^HYDRATION/).textContent).toContain('oz');
  });

  it('asks for the goals instead of completing a day with a protein goal of 0', async () => {
    await openTracker();
    // Changes the controller's signal, not the stored goals, so a reload of the day could undo it.
    // `void` keeps `act` from receiving the assigned 0 as a result.
    act(() => void (goals.proteinGoal.value = 0));
    // The spy still calls through, so a completion that did start would run for real as well as be
    // counted.
    const mark = vi.spyOn(goals, 'markAsCompleted');
    await tap('MARK AS COMPLETE');
    expect(mark).not.toHaveBeenCalled();
    expect(dialog('Goals Not Set')?.textContent).toContain(
      'Some of your goals are currently 0. Please set all goals before marking as complete.',
    );
    await tap('Edit Goals');
    // The goal screen lies directly on the dashboard, so the way back leads to the tab.
    expect(client.stack()).toEqual([Routes.dashboard, Routes.setGoals]);
    expect(Nav.arguments).toEqual({ showBackButton: true });
  });

  it('completes a day whose carbs, fats and calories goals are 0', async () => {
    // The counterpart of the test above: only a zero goal among the metrics that count stops the
    // completion, and these three do not.
    await openTracker();
    act(() => {
      goals.carbsGoal.value = 0;
      goals.fatsGoal.value = 0;
      goals.caloriesGoal.value = 0;
    });
    await tap('MARK AS COMPLETE');
    expect(button('COMPLETED')).toBeTruthy();
    expect(dialog('Goals Not Set')).toBeNull();
  });

  it('reloads the day when the goal screen opened by EDIT GOALS closes', async () => {
    await openTracker();
    await tap('EDIT GOALS');
    expect(Nav.arguments).toEqual({ showBackButton: true });
    // Spied on while the goal screen is open, so the first load of the day is not counted and the
    // one call must come from closing it.
    const fetch = vi.spyOn(goals, 'fetchDailyTracker');
    act(() => Nav.back());
    // Lets the promise of the closed route settle, as the reload starts after it.
    await wait(0);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('shows only the spinner in the main area while a day loads, keeping the buttons', async () => {
    await openTracker();
    // Clicked directly, because `tap` would wait until the day had loaded and the spinner was
    // gone.
    fireEvent.click(button('Previous day'));
    await wait(0);
    expect(screen.getByRole('progressbar', { name: 'Loading the day' })).toBeTruthy();
    expect(screen.queryByText('HYDRATION')).toBeNull();
    // The buttons depend on the data of the day and not on loading, so they do not jump while the
    // member steps through days.
    expect(button('MARK AS COMPLETE')).toBeTruthy();
  });
});

describe('UpdateTrackerScreen without a goal', () => {
  async function openHydrationWithoutGoal() {
    await openTracker();
    // The goal is set to 0 before the card is tapped, so the update screen is drawn without a goal
    // from its first render.
    act(() => void (goals.waterGoal.value = 0));
    await tap(/^HYDRATION/);
  }

  const noGoalText =
    'Your HYDRATION goal is currently 0. Please set a goal before adding progress.';

  it.each([{ control: 'Increase' }, { control: 'Decrease' }, { control: 'UPDATE HYDRATION' }])(
    '$control asks for the goal and changes nothing',
    async ({ control }) => {
      await openHydrationWithoutGoal();
      // Spied on before the tap; together with the unchanged 52 in the field this shows that
      // neither the counter nor the log was touched.
      const log = vi.spyOn(client.repository, 'updateDailyTrackerApi');
      await tap(control);
      expect(dialog('Goal Not Set')?.textContent).toContain(noGoalText);
      // The screen beneath the dialog is hidden from assistive tech meanwhile.
      expect(screen.getByRole('textbox', { hidden: true })).toHaveProperty('value', '52');
      expect(log).not.toHaveBeenCalled();
    },
  );

  it('turns typing into "0" and a tap on the field into the dialog', async () => {
    await openHydrationWithoutGoal();
    const field = screen.getByRole('textbox') as HTMLInputElement;
    field.value = '60';
    fireEvent.input(field);
    // With no goal the typed text is overwritten at once, within the input event, so no wait is
    // needed before this check.
    expect(field.value).toBe('0');
    // Focus alone has to bring up the dialog, before anything is typed.
    fireEvent.focus(field);
    expect(dialog('Goal Not Set')).toBeTruthy();
  });

  it('Edit Goal opens goal setting with the type and its goal', async () => {
    await openHydrationWithoutGoal();
    await tap('Increase');
    await tap('Edit Goal');
    expect(client.stack()).toEqual([Routes.dashboard, Routes.updateTracker, Routes.setGoals]);
    // The goal screen receives the type in lower case, unlike the upper-case type the update route
    // takes.
    expect(Nav.arguments).toEqual({ type: 'hydration', value: 0 });
  });
});

describe('UpdateTrackerScreen', () => {
  it('shows the skeleton while the checklist loads, then the rows', async () => {
    await openTracker();
    // Clicked directly, so the checklist can be seen while its read is still pending; the 400 ms
    // further down let it arrive.
    fireEvent.click(button(/^PROTEIN/));
    await wait(0);
    expect(screen.getByLabelText('Loading the day’s meals')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    await wait(400);
    expect(screen.getAllByRole('checkbox')).toHaveLength(4);
  });

  it('shows a tick at once with a spinner while it is sent, the other rows open to ticks', async () => {
    await openTracker();
    // Opened by route, since the tab has cards for the core metrics only and FATS is not one of
    // them.
    act(() => void Nav.toNamed(Routes.updateTracker, { arguments: 'FATS' }));
    await wait(400);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Fats with lunch' }));
    await wait(0);
    const row = screen.getByRole('checkbox', { name: 'Fats with lunch' });
    // Checked and busy together: the tick shows before the backend has confirmed it.
    expect([row.getAttribute('aria-checked'), row.getAttribute('aria-busy')]).toEqual([
      'true',
      'true',
    ]);
    const dinner = screen.getByRole('checkbox', { name: 'Fats with dinner' });
    expect(dinner).toHaveProperty('disabled', false);
    // Sent while lunch is still on its way, so the two requests overlap and neither answer may
    // undo the other's tick.
    fireEvent.click(dinner);
    await wait(0);
    expect(dinner.getAttribute('aria-checked')).toBe('true');
    await wait(2000);
    expect([row.getAttribute('aria-checked'), dinner.getAttribute('aria-checked')]).toEqual([
      'true',
      'true',
    ]);
    // The attribute is absent once sending ends, not set to "false".
    expect(row.getAttribute('aria-busy')).toBeNull();
  });

  it('refuses an unreadable entry with a field message, until a number replaces it', async () => {
    await openTracker();
    act(() => void Nav.toNamed(Routes.updateTracker, { arguments: 'HYDRATION' }));
    await wait(400);
    const log = vi.spyOn(client.repository, 'updateDailyTrackerApi');
    const field = screen.getByRole('textbox') as HTMLInputElement;
    // The minus sign fails the decimal pattern, so the text gives no counter.
    field.value = '-5';
    fireEvent.input(field);
    await wait(0);
    expect(screen.getByText('Enter a number, for example 12.5')).toBeTruthy();
    expect(field.getAttribute('aria-invalid')).toBe('true');
    await tap('UPDATE HYDRATION');
    // A refused entry must not send the previous counter in its place.
    expect(log).not.toHaveBeenCalled();
    field.value = '1,5';
    fireEvent.input(field);
    await tap('UPDATE HYDRATION');
    // The decimal comma of "1,5" has become a point, so the number 1.5 is logged.
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ value: 1.5 }));
  });

  it('offers CALORIES in steps of 50 kcal, without a checklist', async () => {
    await openTracker();
    act(() => void Nav.toNamed(Routes.updateTracker, { arguments: 'CALORIES' }));
    await wait(400);
    await tap('Increase');
    // The seeded day starts at 1290 kcal, and one step of 50 gives 1340.
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('1340');
    expect(screen.getByText('kcal')).toBeTruthy();
    // CALORIES has no meals, so the checklist heading is not drawn.
    expect(screen.queryByText('SELECT INTAKE')).toBeNull();
  });
});
