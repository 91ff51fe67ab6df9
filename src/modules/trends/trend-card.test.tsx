// @vitest-environment happy-dom
import { cleanup, render, screen, within } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { metricOfKey } from '../../models/tracker/metric-table';
import { TrendCard } from './trend-card';
import { rangeDays } from './trend-fixtures';

// The canvas is drawn by the browser suite; here only the figures around it count.
vi.mock('./trend-chart', () => ({ TrendChart: () => null }));

// Without this the first card would stay on the page, and the second test would find two regions
// named Hydration.
afterEach(cleanup);

const hydration = metricOfKey('water_intake');

describe('TrendCard', () => {
  it('counts only the days with data, and names each gap in its table', () => {
    // The average is (85 + 40) / 2 = 62.5; counting the two gaps as 0 would give 31.25. Only the
    // first of the two days with data reaches its goal of 80.
    const days = rangeDays([{ water: 85, completed: true }, null, { water: 40 }, null]);
    render(<TrendCard metric={hydration} days={days} lastDayLabel="Today" />);
    const card = screen.getByRole('region', { name: 'Hydration' });
    expect(card.textContent).toContain('Today No data');
    expect(card.textContent).toContain('Average 62.5 oz');
    expect(card.textContent).toContain('1 of 2 days at goal');
    const table = screen.getByRole('table', { name: 'Hydration by day, in oz' });
    // The first row holds the column headings. Reading `children` takes in the day as well, which
    // is a row heading and not a plain cell.
    const rows = within(table)
      .getAllByRole('row')
      .slice(1)
      .map((row) => [...row.children].map((cell) => cell.textContent));
    expect(rows).toEqual([
      ['Tue, Dec 1', '85', '80', 'Yes'],
      ['Wed, Dec 2', 'No data', 'No data', 'No'],
      ['Thu, Dec 3', '40', '80', 'No'],
      ['Fri, Dec 4', 'No data', 'No data', 'No'],
    ]);
  });

  it('shows the last day against its goal as the tracker tab does', () => {
    // The half must survive: the value is written as 52.5, not rounded to a whole number.
    render(
      <TrendCard metric={hydration} days={rangeDays([{ water: 52.5 }])} lastDayLabel="Yesterday" />,
    );
    expect(screen.getByRole('region', { name: 'Hydration' }).textContent).toContain(
      'Yesterday 52.5/80 oz',
    );
  });
});
