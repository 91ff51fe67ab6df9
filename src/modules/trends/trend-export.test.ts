/*
 * Checks the tracker export from range days to file text: days become flat records, records become
 * CSV or JSON, and the text is parsed back and compared with the records it came from. The CSV
 * goes through the same library both ways, so quoting, number typing and null cells are tested as
 * a round trip.
 */
import Papa from 'papaparse';
import { describe, expect, it } from 'vitest';
import { TrackerRangeDay } from '../../models/tracker/tracker-range-model';
import {
  EXPORT_COLUMNS,
  exportFileName,
  exportRecords,
  toCsv,
  toJson,
  type ExportRecord,
} from './trend-export';
import { rangeDays } from './trend-fixtures';

/**
 * The null sketch becomes a dated day without data, 2026-12-02. The last day has a goal of 0 and
 * leaves out `completed`, which the fixture fills with false.
 */
const days = rangeDays([{ water: 52.5, completed: true }, null, { water: 64, goal: 0 }]);

/** The CSV read back as the export's records: numbers and booleans typed, the date as text. */
const readBack = (csv: string) =>
  Papa.parse<ExportRecord>(csv, {
    header: true,
    skipEmptyLines: true,
    // Typing turns an empty cell into null, which is how a gap's nulls survive the trip.
    dynamicTyping: (column) => column !== 'date',
  });

describe('tracker export', () => {
  it('writes one record per day, with null everywhere but the date on a day without data', () => {
    const [first, gap, third] = exportRecords(days);
    expect(first).toEqual({
      date: '2026-12-01',
      water_intake: 52.5,
      daily_step: 5250,
      protein: 53.5,
      carbs: 54.5,
      fats: 55.5,
      calories: 56.5,
      water_intake_goal: 80,
      daily_step_goal: 8000,
      protein_goal: 81,
      carbs_goal: 82,
      fats_goal: 83,
      calories_goal: 84,
      completed: true,
    });
    // `toEqual` ignores the order of keys, so the column order is compared as a list.
    expect(Object.keys(first ?? {})).toEqual(EXPORT_COLUMNS);
    expect(gap).toEqual({
      ...Object.fromEntries(EXPORT_COLUMNS.map((c) => [c, null])),
      date: '2026-12-02',
    });
    expect(third).toMatchObject({ water_intake: 64, water_intake_goal: 0, completed: false });
  });

  it('reads back from its CSV as the same records', () => {
    const records = exportRecords(days);
    const csv = toCsv(records);
    expect(csv.split('\r\n')[0]).toBe(EXPORT_COLUMNS.join(','));
    const parsed = readBack(csv);
    expect(parsed.errors).toEqual([]);
    expect(parsed.data).toEqual(records);
  });

  it('keeps any text one cell, and a formula as text', () => {
    const odd = [new TrackerRangeDay({ date: '=HYPERLINK("x"),\r\n"2026"' })];
    const csv = toCsv(exportRecords(odd));
    const parsed = readBack(csv);
    // The line break sits inside a quoted cell, so it must not start a second row.
    expect(parsed.data).toHaveLength(1);
    expect(parsed.data[0]?.date).toBe(`'=HYPERLINK("x"),\r\n"2026"`);
    expect(parsed.data[0]?.water_intake).toBeNull();
  });

  it('writes the same records as JSON, and nothing else', () => {
    const records = exportRecords(days);
    expect(JSON.parse(toJson(records))).toEqual(records);
  });

  it('names the file after the range', () => {
    expect(exportFileName('2026-12-10', '2026-12-16', 'csv')).toBe(
      'kinetra-tracker-2026-12-10-to-2026-12-16.csv',
    );
  });
});
