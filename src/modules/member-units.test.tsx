// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wait } from '../testing/screen-time';
import { chooseUnits } from '../config/units';
import { Nav, NavigatorView } from '../framework';
import { metricOfKey } from '../models/tracker/metric-table';
import type { APIRepository } from '../repository/api-repository';
import { Routes } from '../route-names';
import { startGoalsClient } from './goals/goals-fixture';
import { SetGoalScreen } from './goals/set-goal-screen';
import type { SetGoalsController } from './goals/set-goals-controller';
import { TodayProgress } from './home/today-progress';
import { TrackerBinding } from './tracker/tracker-binding';
import { TrackerScreen } from './tracker/tracker-screen';
import { UpdateTrackerScreen } from './tracker/update-tracker-screen';
import { TrendCard } from './trends/trend-card';
import { exportColumns, exportRecords, toCsv } from './trends/trend-export';
import { rangeDays } from './trends/trend-fixtures';

// The trends' canvas is drawn by the browser suite; here only the texts around it count.
vi.mock('./trends/trend-chart', () => ({ TrendChart: () => null }));

/**
 * Months count from zero, so 2 is March. The same function sets the fake clock and is given to the
 * goals client, which keeps both on one day.
 */
const now = () => new Date(2026, 2, 18, 9, 30);
let goals: SetGoalsController;
let repository: APIRepository;

beforeEach(async () => {
  vi.useFakeTimers({ now: now() });
  const started = startGoalsClient(now, [
    { name: Routes.dashboard, page: () => <TrackerScreen /> },
    {
      name: Routes.updateTracker,
      page: () => <UpdateTrackerScreen />,
      binding: new TrackerBinding(),
    },
  ]);
  ({ goals } = started);
  repository = started.client.repository;
  // The units are chosen before the first render, so the tracker is drawn in millilitres from the
  // start.
  chooseUnits(started.client.storage, 'metric');
  Nav.offAllNamed(Routes.dashboard);
  render(<NavigatorView />);
  await wait(1000);
  // 8 of 64 oz: 237 of 1893 ml.
  act(() => {
    // The same figures are set twice because the screens read different state: Home takes its
    // metrics from todayMetricOf, while waterGoal is the value the goal editor saves to.
    goals.waterGoal.value = 64;
    goals.waterCurrent.value = 8;
    goals.todayMetricOf('water_intake').goal.value = 64;
    goals.todayMetricOf('water_intake').current.value = 8;
  });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const field = () => screen.getByRole('textbox') as HTMLInputElement;

describe('in metric units', () => {
  it('the tracker card and Home show hydration in millilitres', () => {
    // The pattern is anchored because a tracker card's text begins with the metric's name. A Home
    // item begins with its percentage, so the pattern used for it further down is not anchored.
    expect(screen.getByRole('button', { name: /^HYDRATION/ }).textContent).toContain('237/1893 ml');
    // The tracker has to go before Home is rendered, since getByRole throws when two hydration
    // buttons match.
    cleanup();
    render(<TodayProgress goals={goals} onOpenTracker={() => {}} />);
    expect(screen.getByRole('button', { name: /HYDRATION/ }).textContent).toContain('237/1893 ml');
  });

  // Both cases follow from about 29.57 ml to the ounce. 500 ml is 16.907 oz, sent as 16.91. The
  // 237 on show is 8 oz rounded from 236.6 ml; converting it back would give 8.01, so an unchanged
  // figure must be sent as the stored 8.
  it.each([
    { name: 'a changed figure is saved in ounces', typed: '500', sent: 16.91 },
    { name: 'a figure left as shown is saved as it was', typed: '237', sent: 8 },
  ])('the update shows and takes millilitres: $name', async ({ typed, sent }) => {
    const save = vi.spyOn(repository, 'updateDailyTrackerApi');
    act(() => void Nav.toNamed(Routes.updateTracker, { arguments: 'HYDRATION' }));
    await wait(1000);
    const summary = screen.getAllByRole('definition').map((value) => value.textContent);
    expect(summary.slice(0, 2)).toEqual(['1893 ml', '237 ml']);
    expect(field().value).toBe('237');
    // The step is 50 ml, so 237 becomes 287. In the second case the field is then typed back to
    // 237 and 8 is still sent: what counts is the figure at the time of saving, not whether the
    // field was touched.
    fireEvent.click(screen.getByRole('button', { name: 'Increase' }));
    expect(field().value).toBe('287');
    fireEvent.input(field(), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'UPDATE HYDRATION' }));
    await wait(1000);
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ value: sent }));
  });

  // 64.5 oz is shown as 1907 ml, which would convert back to 64.48, so a goal nobody edits has to
  // keep its stored value. A typed 2000 ml is 67.628 oz and is kept as 67.63.
  it.each([
    { name: 'an untouched goal keeps its ounces', typed: undefined, goal: 64.5 },
    { name: 'a typed goal is kept in ounces', typed: '2000', goal: 67.63 },
  ])('the goal editor is in millilitres: $name', async ({ typed, goal }) => {
    act(
      () => void Nav.to(() => <SetGoalScreen />, { arguments: { type: 'hydration', value: 64.5 } }),
    );
    const input = screen.getByRole('textbox', { name: 'Goal in ml' }) as HTMLInputElement;
    expect(input.value).toBe('1907');
    if (typed) fireEvent.input(input, { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await wait(0);
    expect(goals.waterGoal.value).toBe(goal);
  });

  it('the trends and the export count millilitres, and the export says so', () => {
    cleanup();
    // rangeDays fills in the other metrics from the water figure: 8 gives 800 steps and 9 of
    // protein. Those must come through unconverted, while 8 and 64 oz become 237 and 1893 ml. With
    // a single day, the average equals that day's amount.
    const days = rangeDays([{ water: 8, goal: 64 }]);
    render(<TrendCard metric={metricOfKey('water_intake')} days={days} lastDayLabel="Today" />);
    const card = screen.getByRole('region', { name: 'Hydration' });
    expect(card.textContent).toContain('Today 237/1893 ml');
    expect(card.textContent).toContain('Average 237 ml');
    const [record] = exportRecords(days, 'metric');
    expect([record?.water_intake_ml, record?.water_intake_goal_ml, record?.protein]).toEqual([
      237, 1893, 9,
    ]);
    expect(exportColumns('metric')).toContain('water_intake_ml');
    // Index 1 is the first day's row, as the header line comes before it.
    expect(toCsv(exportRecords(days, 'metric'), 'metric').split('\r\n')[1]).toMatch(
      /^2026-12-01,237,800,9,/,
    );
  });
});
