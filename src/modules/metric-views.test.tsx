// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { wait } from '../testing/screen-time';
import { LocalStorage } from '../config/local-storage';
import { chooseUnits } from '../config/units';
import { Nav, NavigatorView, registry } from '../framework';
import { METRICS, metricOfKey, type Metric, type MetricKey } from '../models/tracker/metric-table';
import { Routes } from '../route-names';
import { startGoalsClient } from './goals/goals-fixture';
import { SetGoalScreen } from './goals/set-goal-screen';
import { SetGoalsBinding } from './goals/set-goals-binding';
import type { SetGoalsController } from './goals/set-goals-controller';
import { SetYourGoalsScreen } from './goals/set-your-goals-screen';
import { TodayProgress } from './home/today-progress';
import { TrackerBinding } from './tracker/tracker-binding';
import { TrackerScreen } from './tracker/tracker-screen';
import { UpdateTrackerScreen } from './tracker/update-tracker-screen';
import { TrendCard } from './trends/trend-card';
import { EXPORT_COLUMNS, exportRecords } from './trends/trend-export';
import { rangeDays } from './trends/trend-fixtures';
import { TrendsScreen } from './trends/trends-screen';

// The canvas is drawn by the browser suite; here only the texts around it count.
vi.mock('./trends/trend-chart', () => ({ TrendChart: () => null }));

/**
 * The table as these tests change it: other units, steps, kinds of number and names. A screen,
 * the trends or the export that described a metric on its own would go on showing the table's
 * real texts and steps, and fail here.
 */
const ALTERED: Record<MetricKey, Partial<Metric>> = {
  water_intake: {
    unit: 'cup',
    step: 0.25,
    decimals: 2,
    metricForm: { unit: 'cl', unitIsSymbol: true, step: 5, whole: true, decimals: 0, perBase: 3 },
  },
  daily_step: { unit: 'paces', step: 250, goalName: 'Pace' },
  protein: { unit: 'mg', step: 5, whole: true },
  carbs: { unit: 'dg', step: 3 },
  fats: { unit: 'cg', step: 4 },
  calories: { unit: 'kJ', step: 20 },
};

/** The day every screen shows: goal and amount of each metric. */
const DAY: Record<MetricKey, [goal: number, current: number]> = {
  water_intake: [64, 8],
  daily_step: [10000, 2500],
  protein: [120, 30],
  carbs: [200, 50],
  fats: [70, 20],
  calories: [2000, 900],
};

const now = () => new Date(2026, 2, 18, 9, 30);
let goals: SetGoalsController;

// Changes the shared metric objects in place, so modules that have already imported them see the
// new values. Fields that ALTERED does not name keep the table's own, which is why hydration is
// still titled "Hydration" below. Nothing restores the table, so the change holds for every test
// in this file, and expected values must be worked out from ALTERED.
beforeAll(() => {
  for (const metric of METRICS) Object.assign(metric, ALTERED[metric.key]);
});

beforeEach(async () => {
  vi.useFakeTimers({ now: now() });
  ({ goals } = startGoalsClient(now, [
    { name: Routes.dashboard, page: () => <TrackerScreen /> },
    {
      name: Routes.updateTracker,
      page: () => <UpdateTrackerScreen />,
      binding: new TrackerBinding(),
    },
    { name: Routes.setGoals, page: () => <SetYourGoalsScreen />, binding: new SetGoalsBinding() },
  ]));
  Nav.offAllNamed(Routes.dashboard);
  render(<NavigatorView />);
  await wait(1000);
  act(() => {
    // Both lists are filled because the tracker shows the metrics of its selected day and Home
    // those of today. With only one set, one of the two screens would show other figures than DAY.
    for (const metric of [...goals.metrics, ...goals.todayMetrics]) {
      const [goal, current] = DAY[metric.key];
      metric.goal.value = goal;
      metric.current.value = current;
      // The percentage is a value of its own, so it is set along with the amount and goal. For
      // hydration 8 / 64 gives 0.125, which the screens show as 12%.
      metric.percent.value = current / goal;
    }
  });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Opens a registered route by name, with its arguments, and lets a second of fake time pass so
 * that the page is in place before a test queries it. Pages without a route here are opened with
 * Nav.to instead.
 */
async function open(name: string, args: unknown) {
  act(() => void Nav.toNamed(name, { arguments: args }));
  await wait(1000);
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const field = () => screen.getByRole('textbox') as HTMLInputElement;

describe('the screens read each metric from the table', () => {
  it('home writes the unit after each amount and goal', () => {
    cleanup();
    render(<TodayProgress goals={goals} onOpenTracker={() => {}} />);
    const items = screen.getAllByRole('button').map((item) => item.textContent);
    // The text runs together because textContent joins the ring's percentage, the label and the
    // amount without spaces. The order is Home's own, with protein first, unlike the table order
    // expected of the tracker tab.
    expect(items).toEqual([
      '25%PROTEIN30/120 mg',
      '25%STEPS2500/10000 paces',
      '12%HYDRATION8/64 cup',
    ]);
  });

  it('the tracker tab shows the core metrics in the table order, with their units', () => {
    // The tracker has other buttons too. The filter keeps those whose text starts with a name in
    // capitals followed directly by a percentage, which is how a metric card reads.
    const cards = screen
      .getAllByRole('button')
      .map((card) => card.textContent ?? '')
      .filter((text) => /^[A-Z]+\d+%/.test(text));
    expect(cards).toEqual([
      'HYDRATION12%8/64 cup',
      'STEPS25%2500/10000 paces',
      'PROTEIN25%30/120 mg',
    ]);
  });

  it('in metric units, the tracker tab and the update follow the metric form of the table', async () => {
    // The units change while the tracker is already on screen, so this also checks that a mounted
    // card redraws. The altered form has 3 cl to the base unit: 8 and 64 become 24 and 192, and
    // its step of 5 takes 24 to 29.
    act(() => chooseUnits(registry.find(LocalStorage), 'metric'));
    expect(button(/^HYDRATION/).textContent).toBe('HYDRATION12%24/192 cl');
    await open(Routes.updateTracker, 'HYDRATION');
    expect(field().value).toBe('24');
    fireEvent.click(button('Increase'));
    expect(field().value).toBe('29');
  });

  // Each row's last figure is the amount from DAY plus the step from ALTERED: 8 + 0.25, 2500 +
  // 250, 30 + 5 and 900 + 20. Units that are words are expected in capitals, while the symbols mg
  // and kJ keep their case, since capitals would misspell them.
  it.each([
    { type: 'HYDRATION', summary: ['64 CUP', '8 CUP'], unit: 'CUP', from: '8', up: '8.25' },
    {
      type: 'STEPS',
      summary: ['10000 PACES', '2500 PACES'],
      unit: 'PACES',
      from: '2500',
      up: '2750',
    },
    { type: 'PROTEIN', summary: ['120 mg', '30 mg'], unit: 'mg', from: '30', up: '35' },
    { type: 'CALORIES', summary: ['2000 kJ', '900 kJ'], unit: 'kJ', from: '900', up: '920' },
  ])(
    'the update of $type shows its unit, in capitals unless a symbol, and steps by it',
    async (row) => {
      await open(Routes.updateTracker, row.type);
      const summary = screen.getAllByRole('definition').map((value) => value.textContent);
      expect(summary.slice(0, 2)).toEqual(row.summary);
      expect(field().value).toBe(row.from);
      // An input's value is not part of textContent, so the parent's text is the unit alone.
      expect(field().parentElement?.textContent).toBe(row.unit);
      fireEvent.click(button('Increase'));
      expect(field().value).toBe(row.up);
    },
  );

  it('the update takes only whole numbers for a metric counted whole', async () => {
    await open(Routes.updateTracker, 'PROTEIN');
    // Protein is marked whole in ALTERED, so 12.5 must be refused with the message for whole
    // numbers.
    fireEvent.input(field(), { target: { value: '12.5' } });
    await wait(0);
    expect(screen.getByText('Enter a whole number, for example 6500')).toBeTruthy();
  });

  it('the goal overview writes each goal with its unit', async () => {
    await open(Routes.setGoals, { showBackButton: true });
    const pills = [...document.querySelectorAll('.goal-card-value')].map(
      (pill) => pill.textContent,
    );
    expect(pills).toEqual(['64 cup', '10000 paces', '120 mg']);
  });

  // Only steps has an altered goalName, and its title must follow it: "Pace" gives SET YOUR PACE,
  // although the type passed in is still "steps". The value 80 is the same for all rows, because
  // only the title and unit are checked.
  it.each([
    { type: 'hydration', title: 'SET YOUR HYDRATION', unit: 'cup' },
    { type: 'steps', title: 'SET YOUR PACE', unit: 'paces' },
    { type: 'calories', title: 'SET YOUR CALORIES', unit: 'kJ' },
  ])('the goal editor of $type is titled $title, in $unit', ({ type, title, unit }) => {
    act(() => void Nav.to(() => <SetGoalScreen />, { arguments: { type, value: 80 } }));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(screen.getByText(unit, { selector: '.set-goal-unit' })).toBeTruthy();
  });
});

describe('the trends and the export read each metric from the table', () => {
  it('the trends show every metric in the table order, averaged to its decimals', async () => {
    act(() => void Nav.to(() => <TrendsScreen />, { arguments: now() }));
    await wait(1000);
    const cards = screen.getAllByRole('region');
    expect(cards.map((card) => card.getAttribute('aria-labelledby'))).toEqual(
      METRICS.map((metric) => `trend-${metric.key}-title`),
    );
    // The check above has matched the cards to METRICS one for one, so the same index gives a card
    // and its metric. The caption and average must carry the altered unit. The table is queried
    // with hidden: true because getByRole otherwise skips elements outside the accessibility tree.
    for (const [index, metric] of METRICS.entries()) {
      const card = cards[index]!;
      expect(within(card).getByRole('heading', { level: 2 }).textContent).toBe(metric.title);
      expect(
        within(card).getByRole('table', { hidden: true }).querySelector('caption')?.textContent,
      ).toBe(`${metric.title} by day, in ${ALTERED[metric.key].unit}`);
      expect(card.textContent).toMatch(new RegExp(`Average [\\d.]+ ${ALTERED[metric.key].unit}`));
    }
  });

  it("a trend card writes its average to the metric's decimals, and its unit", () => {
    cleanup();
    // The average is (1.234 + 1) / 2 = 1.117, written as 1.12 with the two decimals set in
    // ALTERED. The last day in the list is the one labelled "Today", hence the amount of 1. No
    // goal is given, so the 80 comes from rangeDays.
    const days = rangeDays([{ water: 1.234 }, { water: 1 }]);
    render(<TrendCard metric={metricOfKey('water_intake')} days={days} lastDayLabel="Today" />);
    const card = screen.getByRole('region', { name: 'Hydration' });
    expect(card.textContent).toContain('Today 1/80 cup');
    expect(card.textContent).toContain('Average 1.12 cup');
  });

  it('the export has a value and a goal column for every metric, in the table order', () => {
    const keys = METRICS.map((metric) => metric.key);
    expect(EXPORT_COLUMNS).toEqual([
      'date',
      ...keys,
      ...keys.map((key) => `${key}_goal`),
      'completed',
    ]);
    // From water 7 and goal 9, rangeDays derives a different pair for each other metric, such as
    // 700 and 900 for steps and 8 and 10 for protein. As no two pairs are alike, a value exported
    // under the wrong metric, or a goal swapped with its amount, fails the comparison.
    const [record] = exportRecords(rangeDays([{ water: 7, goal: 9 }]));
    expect(METRICS.map((metric) => [record?.[metric.key], record?.[`${metric.key}_goal`]])).toEqual(
      [
        [7, 9],
        [700, 900],
        [8, 10],
        [9, 11],
        [10, 12],
        [11, 13],
      ],
    );
  });
});
