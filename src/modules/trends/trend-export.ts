import Papa from 'papaparse';
import type { TrackerRangeDay } from '../../models/tracker/tracker-range-model';
import { METRICS, type MetricKey } from '../../models/tracker/metric-table';
import { trendPoints } from './trend-metrics';

export type ExportFormat = 'csv' | 'json';

type GoalColumn = `${MetricKey}_goal`;

/**
 * One day of an export: the date, the six values, the six goals and whether the day was
 * completed. A day without data keeps its date and has null everywhere else. Only the figures
 * of the range go in: no token, no account detail.
 */
export type ExportRecord = { date: string; completed: boolean | null } & Record<
  MetricKey | GoalColumn,
  number | null
>;

/** The columns in their order: the date, the values, the goals, completed. */
export const EXPORT_COLUMNS: readonly (keyof ExportRecord)[] = [
  'date',
  ...METRICS.map((metric) => metric.key),
  ...METRICS.map((metric): GoalColumn => `${metric.key}_goal`),
  'completed',
];

export function exportRecords(days: readonly TrackerRangeDay[]): ExportRecord[] {
  const series = METRICS.map((metric) => ({ metric, points: trendPoints(days, metric) }));
  return days.map((day, index) => {
    const record: Record<string, string | number | boolean | null> = { date: day.date ?? '' };
    for (const { metric, points } of series) record[metric.key] = points[index]?.value ?? null;
    for (const { metric, points } of series) {
      record[`${metric.key}_goal`] = points[index]?.goal ?? null;
    }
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
export function toCsv(records: readonly ExportRecord[]): string {
  return Papa.unparse(
    { fields: [...EXPORT_COLUMNS], data: records.map((r) => EXPORT_COLUMNS.map((c) => r[c])) },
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
