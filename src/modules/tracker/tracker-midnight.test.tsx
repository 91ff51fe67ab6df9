// @vitest-environment happy-dom
import '@preact/signals';
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceConfig } from '../../config/device-config';
import { HealthService } from '../../services/health-service';
import { startClient, type ClientFixture } from '../../testing/client-fixture';
import { followCalendarDay } from '../../utils/calendar-day';
import { dayKey } from '../goals/day-figures';
import { SetGoalsController } from '../goals/set-goals-controller';
import { DateSelector } from './date-selector';

/**
 * Year, month, day, hour, minute and optional seconds, with the month counted from 0 as in `Date`:
 * [2026, 11, 16, 23, 58] is 16 December, 23:58.
 */
type Moment = [number, number, number, number, number, number?];
/**
 * Builds the moment in the local time zone, so it must be called after the test has set
 * `process.env.TZ`.
 */
const at = ([y, m, d, h, min, s = 0]: Moment) => new Date(y, m, d, h, min, s);

/**
 * Kept so that each test can change the zone and `afterEach` can put it back.
 */
const savedZone = process.env.TZ;
let client: ClientFixture;
let goals: SetGoalsController;
let stopFollowing: () => void;

/** The day selector over a goals controller that follows the calendar day from `start`. */
async function openSelector(start: Date, selected?: Date) {
  // The fake clock comes first, so that the day follower and the client start on it and their
  // timers move with `pass`.
  vi.useFakeTimers({ now: start });
  stopFollowing = followCalendarDay();
  client = startClient();
  client.storage.saveAuthToken('token');
  goals = new SetGoalsController(client.repository, client.storage, HealthService.instance);
  // Set before `onInit` and the first render, so the controller starts on this day instead of
  // being moved to it later.
  if (selected) goals.selectedDate.value = selected;
  goals.onInit();
  render(<DateSelector goals={goals} />);
  await pass(1000);
}

/** Lets `ms` pass on the page's timers, with the redraws they cause. */
async function pass(ms: number): Promise<void> {
  // `act` applies the redraws the timers cause before it resolves, so a check right after `pass`
  // sees the current screen.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const nextDay = () => screen.getByRole('button', { name: 'Next day' }) as HTMLButtonElement;
const previousDay = () => screen.getByRole('button', { name: 'Previous day' }) as HTMLButtonElement;
const dateField = () => screen.getByLabelText(/^Choose a day/) as HTMLInputElement;

beforeEach(() => {
  // Stubbed so that opening the selector does not depend on device information.
  vi.spyOn(DeviceConfig, 'init').mockResolvedValue(undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  // The view and the controller go while the fake clock still runs; real timers return after
  // everything that set a timer on the fake one has been stopped.
  cleanup();
  goals.close();
  stopFollowing();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

describe('the tracker across midnight', () => {
  // The two Berlin rows start at 00:30 on the day of the clock change and end 30 seconds into the
  // next day. That is 22 h 30 min 30 s in spring and 24 h 30 min 30 s in autumn, so a follower
  // that counted on 24-hour days would miss midnight.
  const nights: { name: string; zone: string; from: Moment; to: Moment }[] = [
    {
      name: 'an ordinary night',
      zone: 'UTC',
      from: [2026, 11, 16, 23, 58],
      to: [2026, 11, 17, 0, 0, 30],
    },
    {
      name: 'the night after the 23-hour day of the spring change in Berlin',
      zone: 'Europe/Berlin',
      from: [2026, 2, 29, 0, 30],
      to: [2026, 2, 30, 0, 0, 30],
    },
    {
      name: 'the night after the 25-hour day of the autumn change in Berlin',
      zone: 'Europe/Berlin',
      from: [2026, 9, 25, 0, 30],
      to: [2026, 9, 26, 0, 0, 30],
    },
  ];

  it.each(nights)('$name: a member on today moves to the new today', async ({ zone, from, to }) => {
    // Must precede `at(from)`, which reads the zone when it builds the date.
    process.env.TZ = zone;
    await openSelector(at(from));
    // Spied on after opening, so the loads of the start are not counted.
    const load = vi.spyOn(client.repository, 'getDailyTracker');
    // The difference is taken in real milliseconds and allows for the second `openSelector` has
    // already let pass: on the ordinary night 149 seconds remain of the 150 between 23:58:00 and
    // 00:00:30.
    await pass(at(to).getTime() - Date.now());
    expect(goals.today.peek()).toBe(dayKey(at(to)));
    expect(dayKey(goals.selectedDate.peek())).toBe(dayKey(at(to)));
    expect(load).toHaveBeenCalledWith(dayKey(at(to)));
    expect(dateField().max).toBe(dayKey(at(to)));
    expect(screen.getByText('Today')).toBeTruthy();
    expect(nextDay().disabled).toBe(true);
  });

  it.each(nights)('$name: a member on an earlier day stays on it', async ({ zone, from, to }) => {
    process.env.TZ = zone;
    const earlier = new Date(2026, 0, 5, 12, 0);
    await openSelector(at(from), earlier);
    const load = vi.spyOn(client.repository, 'getDailyTracker');
    await pass(at(to).getTime() - Date.now());
    expect(goals.today.peek()).toBe(dayKey(at(to)));
    // `toBe` compares identity: the selected date must be the very same object, not an equal copy.
    expect(goals.selectedDate.peek()).toBe(earlier);
    // Only Home's figures of today move on to the new day.
    expect(load.mock.calls).toEqual([[dayKey(at(to))]]);
    expect(screen.getByText('Jan 05, 2026')).toBeTruthy();
    expect(nextDay().disabled).toBe(false);
  });

  it('moves on when the client comes back to the front on a new day', async () => {
    await openSelector(new Date(2026, 11, 16, 22, 0));
    // Moves the clock without firing timers, as on a sleeping device, so the new day has to be
    // noticed through the visibility event below.
    vi.setSystemTime(new Date(2026, 11, 18, 7, 0));
    await act(async () => {
      document.dispatchEvent(new Event('visibilitychange'));
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(dayKey(goals.selectedDate.peek())).toBe('2026-12-18');
    expect(screen.getByText('Today')).toBeTruthy();
  });
});

describe('the pickable days', () => {
  // In the second row today's key "2019-06-01" sorts before "2020-01-01", so the range shrinks to
  // that one day.
  it.each([
    { name: 'an ordinary clock', now: new Date(2026, 11, 16, 9, 30), first: '2020-01-01' },
    { name: 'a device clock before 2020', now: new Date(2019, 5, 1, 9, 30), first: '2019-06-01' },
  ])('with $name run from $first to today, for the field and Previous day', async (row) => {
    // A date with a time but no zone is read as local time, so noon stays on the intended day; the
    // bare date would be read as UTC.
    await openSelector(row.now, new Date(`${row.first}T12:00`));
    expect(dateField().min).toBe(row.first);
    expect(dateField().max).toBe(dayKey(row.now));
    expect(previousDay().disabled).toBe(true);
  });

  it('lets Previous day step back from the day after the first', async () => {
    // From 2 January 2020 one step back lands on the first pickable day, which is still allowed.
    await openSelector(new Date(2026, 11, 16, 9, 30), new Date(2020, 0, 2, 12, 0));
    expect(previousDay().disabled).toBe(false);
  });
});
