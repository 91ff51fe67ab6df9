import Papa from 'papaparse';
import type { TrackerRangeDay } from '../../models/tracker/tracker-range-model';
import { inUnits, METRICS, type Metric, type Units } from '../../models/tracker/metric-table';
import { trendPoints } from './trend-metrics';

export type ExportFormat = 'csv' | 'json';

/**
 * One day of an export: the date, the six values, the six goals and whether the day was
 * completed. A day without data keeps its date and has null everywhere else. Only the figures
 * of the range go in: no token, no account detail.
 */
export type ExportRecord = { date: string; completed: boolean | null } & Record<
  string,
  string | number | boolean | null
>;

/**
 * A metric's value and goal columns. A metric the member's units show in another unit than the
 * backend's names that unit ("water_intake_ml"), so a file says what its figures count.
 */
function columnsOf(metric: Metric, units: Units): { value: string; goal: string } {
  const suffix = units === 'metric' && metric.metricForm ? `_${metric.metricForm.unit}` : '';
  return { value: `${metric.key}${suffix}`, goal: `${metric.key}_goal${suffix}` };
}

/** The columns in their order: the date, the values, the goals, completed. */
export function exportColumns(units: Units): string[] {
  const columns = METRICS.map((metric) => columnsOf(metric, units));
  return ['date', ...columns.map((c) => c.value), ...columns.map((c) => c.goal), 'completed'];
}

/** The columns of an export in the backend's own units. */
export const EXPORT_COLUMNS: readonly string[] = exportColumns('us');

/** The days' records, with every figure in the member's units. */
export function exportRecords(
  days: readonly TrackerRangeDay[],
  units: Units = 'us',
): ExportRecord[] {
  const series = METRICS.map((metric) => ({
    columns: columnsOf(metric, units),
    points: trendPoints(days, inUnits(metric, units)),
  }));
  return days.map((day, index) => {
    const record: Record<string, string | number | boolean | null> = { date: day.date ?? '' };
    for (const { columns, points } of series) record[columns.value] = points[index]?.value ?? null;
    for (const { columns, points } of series) record[columns.goal] = points[index]?.goal ?? null;
    record.completed = day.data ? day.data.isCompleted === true : null;
    return record as ExportRecord;
  });
}

/**
 * A text cell a spreadsheet would run as a formula. The library's own pattern for this misses
 * a text that goes on over a line break, so the first character alone decides.
 */
const formulaStart = /^[=+\-@\t\r]/;

/**
 * The records as CSV with a header row. The library quotes and escapes every cell that needs
 * it, and a text cell that a spreadsheet would run as a formula is kept as text.
 */
export function toCsv(records: readonly ExportRecord[], units: Units = 'us'): string {
  const columns = exportColumns(units);
  return Papa.unparse(
    { fields: columns, data: records.map((r) => columns.map((c) => r[c])) },
    { escapeFormulae: formulaStart, newline: '\r\n' },
  );
}

export function toJson(records: readonly ExportRecord[]): string {
  return `${JSON.stringify(records, null, 2)}\n`;
}

export function exportFileName(from: string, to: string, format: ExportFormat): string {
  return `kinetra-tracker-${from}-to-${to}.${format}`;
}

export const EXPORT_TYPES: Readonly<Record<ExportFormat, string>> = {
  csv: 'text/csv;charset=utf-8',
  json: 'application/json',
};
