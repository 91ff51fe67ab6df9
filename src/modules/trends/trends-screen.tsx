/*
 * Draws the trends screen: a switch between week and month, the span of dates, a card for each
 * metric and two export buttons. The route argument fixes the end day, which creates the
 * controller, and an effect then starts its first load. From there the controller holds the state:
 * the switch and the buttons call it, and the body picks spinner, failure, empty message or cards
 * from its values. The end day must stay the same object between renders, or the controller would
 * be replaced.
 */
import './trends-screen.css';
import { format, parseISO } from 'date-fns';
import { useEffect, useMemo } from 'preact/hooks';
import { Nav, useRouteArguments } from '../../framework';
import { METRICS } from '../../models/tracker/metric-table';
import { CustomAppBar } from '../../widgets/custom-app-bar';
import { CustomButton } from '../../widgets/custom-button';
import { useDocumentTitle } from '../../widgets/document-title';
import { CircularProgress } from '../../widgets/progress';
import { SegmentedTabs } from '../../widgets/segmented-tabs';
import { formatDateDisplay } from '../tracker/tracker-days';
import { TrendCard } from './trend-card';
import { hasAnyData } from './trend-metrics';
import { TREND_VIEWS, TrendsController } from './trends-controller';

/** The controller lives as long as the screen: a late answer after the screen left is dropped. */
function useTrendsController(end: Date): TrendsController {
  // A new end day gives a new controller, and the effect below closes the old one before it starts
  // the next. The request begins in the effect, not while rendering.
  const controller = useMemo(() => new TrendsController(end), [end]);
  useEffect(() => {
    controller.onInit();
    return () => controller.close();
  }, [controller]);
  return controller;
}

/** "Dec 10 – Dec 16, 2026"; a range across a new year names both years. */
function spanText(from: string, to: string): string {
  // `parseISO` reads a bare date as local midnight, so formatting it in local time cannot shift
  // the day.
  const first = parseISO(from);
  const last = parseISO(to);
  // For example, a week ending on 2 January 2027 reads "Dec 27, 2026 – Jan 2, 2027".
  const sameYear = first.getFullYear() === last.getFullYear();
  return `${format(first, sameYear ? 'MMM d' : 'MMM d, yyyy')} – ${format(last, 'MMM d, yyyy')}`;
}

function Legend() {
  return (
    <ul class="trends-legend" aria-hidden="true">
      <li>
        <span class="trends-key trends-key-value" />
        Daily value
      </li>
      <li>
        <span class="trends-key trends-key-goal" />
        Goal
      </li>
      <li>
        <span class="trends-key trends-key-completed" />
        Completed
      </li>
    </ul>
  );
}

function Body({ controller }: { controller: TrendsController }) {
  const range = controller.range.value;
  const failure = controller.failure.value;
  // Loading is asked first because the previous view's range stays in place until the new answer
  // comes. The second test covers the first render, before the effect has started a load, when
  // neither a range nor a failure exists.
  if (controller.isLoading.value || (range === undefined && failure === undefined)) {
    return (
      <div class="trends-centre">
        <CircularProgress size="36px" label="Loading your trends" />
      </div>
    );
  }
  if (failure !== undefined) {
    return (
      <div class="trends-centre">
        <p class="trends-message">{failure}</p>
        <button type="button" class="trends-retry" onClick={() => void controller.load()}>
          Try again
        </button>
      </div>
    );
  }
  const days = range?.days ?? [];
  // A range can hold all its days and still have data on none of them; one message then replaces a
  // column of empty charts.
  if (!hasAnyData(days)) {
    return (
      <div class="trends-centre">
        <p class="trends-message">Data not found for these dates!</p>
      </div>
    );
  }
  const lastDayLabel = formatDateDisplay(controller.end, new Date());
  return (
    <>
      <Legend />
      {METRICS.map((metric) => (
        <TrendCard key={metric.key} metric={metric} days={days} lastDayLabel={lastDayLabel} />
      ))}
    </>
  );
}

/** The route argument is the day the tracker tab shows; today when none is given. */
const endOf = (argument: unknown): Date => (argument instanceof Date ? argument : new Date());

/**
 * Each metric over the week or the month that ends on the tracker's selected day, against its
 * goal, with the shown range to download as CSV or JSON.
 */
export function TrendsScreen() {
  const argument = useRouteArguments();
  // Without the memo, a route with no argument would get a new `Date` on each render, and with it
  // a new controller and another request.
  const end = useMemo(() => endOf(argument), [argument]);
  const controller = useTrendsController(end);
  useDocumentTitle('Trends');
  const selected = TREND_VIEWS.findIndex((entry) => entry.view === controller.view.value);
  const { from, to } = controller.span.value;
  // While another view loads, the span already names the new dates but the range is still the old
  // one, so an export then would put the wrong dates in the file name. `exportAs` keeps the same
  // rule itself.
  const canExport = controller.range.value !== undefined && !controller.isLoading.value;
  return (
    <div class="trends-screen">
      <CustomAppBar name="TRENDS" onBack={() => Nav.back()} />
      <div class="trends-top">
        <SegmentedTabs
          labels={TREND_VIEWS.map((entry) => entry.label)}
          selected={selected}
          onSelect={(index) => controller.selectView(TREND_VIEWS[index]?.view ?? 'week')}
          label="Range"
          idPrefix="trends"
        />
        <p class="trends-span">{spanText(from, to)}</p>
      </div>
      <main
        class="trends-main"
        role="tabpanel"
        tabIndex={0}
        id={`trends-panel-${selected}`}
        aria-labelledby={`trends-tab-${selected}`}
      >
        <Body controller={controller} />
      </main>
      <div class="trends-export">
        <CustomButton
          label="Export CSV"
          onTap={canExport ? () => controller.exportAs('csv') : undefined}
          textStyle={{ fontWeight: 600 }}
        />
        <CustomButton
          label="Export JSON"
          onTap={canExport ? () => controller.exportAs('json') : undefined}
          backgroundColor="rgba(11, 127, 57, 0.1)"
          textStyle={{ color: 'var(--title)', fontWeight: 600 }}
        />
      </div>
    </div>
  );
}
