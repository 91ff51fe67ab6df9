/*
 * Guards the tracker's day arithmetic against a day that is not 24 hours long. The zone is set
 * before the tests run, and each store is created inside its test so that its dates use that zone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '../models/json';
import { MockDb } from './mock-db';
import * as tracker from './mock-db-tracker';

// Europe/Berlin moves its clocks forward on 30 March 2025, so that day has 23 hours.
const savedZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Europe/Berlin';
});
afterAll(() => {
  // Assigning undefined would store the text "undefined" as the zone, so an unset variable has to
  // be deleted.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

describe('across a daylight-saving change', () => {
  const storeOnMarch31 = () => MockDb.create({ now: () => new Date(2025, 2, 31, 0, 30) });

  it('runs in a zone whose day of change is 23 hours long', () => {
    expect(new Date(2025, 2, 31).getTime() - new Date(2025, 2, 30).getTime()).toBe(23 * 3_600_000);
  });

  // Taking 24 hours off 00:30 on the 31st lands at 23:30 on the 29th and would skip the 30th; the
  // days must be stepped by calendar date.
  it('marks the two calendar days before today as completed', () => {
    expect([...storeOnMarch31().completedDays]).toEqual(['2025-03-30', '2025-03-29']);
  });

  it('counts the day of the change as a past day, not as today', () => {
    const data = tracker.dailyTracker(storeOnMarch31(), '2025-03-30').data as JsonMap;
    // The 30th: factor 0.55 + (210 mod 45) / 100 = 0.85.
    expect((data.water_intake as JsonMap).current).toBe(68);
    expect(data.is_completed).toBe(true);
  });
});
