/*
 * Checks the day arithmetic and the day texts of the tracker in a zone whose days can last 23 or
 * 25 hours. The zone is set for the whole run and put back afterwards. Inputs are fixed instants,
 * while the expected days and labels are those of the local calendar.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dayKey } from '../goals/day-figures';
import { dayStep, formatDateDisplay, logDayText, pickedDay } from './tracker-days';

// Europe/Berlin moves its clocks forward on 30 March 2025 and back on 26 October 2025.
const savedZone = process.env.TZ;
// Runs after the tables below are built, which is why their times carry their own offsets.
beforeAll(() => {
  process.env.TZ = 'Europe/Berlin';
});
afterAll(() => {
  // Assigning undefined would store the text "undefined", so an unset zone has to be deleted.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

const at = (text: string) => new Date(text);

describe('day steps across a daylight-saving change', () => {
  // A step is 24 hours unless that lands on the wrong date. From midnight on 26 October, 24 hours
  // reach only 23:00 on the 26th, so the step takes 25.
  it.each([
    {
      name: 'back over the spring change moves 24 hours, an hour off the clock',
      from: at('2025-03-31T09:30:00+02:00'),
      days: -1 as const,
      to: at('2025-03-30T08:30:00+01:00'),
    },
    {
      name: 'forward from midnight over the 25-hour autumn day lands on the 27th, not the 26th again',
      from: at('2025-10-26T00:00:00+02:00'),
      days: 1 as const,
      to: at('2025-10-27T00:00:00+01:00'),
    },
    {
      name: 'back from just after midnight over the spring change still lands on the 30th',
      from: at('2025-03-31T00:30:00+02:00'),
      days: -1 as const,
      to: at('2025-03-30T00:30:00+01:00'),
    },
    {
      name: 'back from midnight over the autumn change moves 24 hours, an hour on the clock',
      from: at('2025-10-27T00:00:00+01:00'),
      days: -1 as const,
      to: at('2025-10-26T01:00:00+02:00'),
    },
  ])('$name', ({ from, days, to }) => {
    expect(dayStep(from, days)).toEqual(to);
  });

  it('walks a week back through the change one calendar day at a time', () => {
    // A quarter past midnight is the trap: 24 hours back from 00:15 on 31 March is 23:15 on the
    // 29th, skipping the 30th.
    let day = at('2025-04-02T00:15:00+02:00');
    const seen: string[] = [];
    for (let i = 0; i < 7; i++) {
      day = dayStep(day, -1);
      seen.push(dayKey(day));
    }
    expect(seen).toEqual([
      '2025-04-01',
      '2025-03-31',
      '2025-03-30',
      '2025-03-29',
      '2025-03-28',
      '2025-03-27',
      '2025-03-26',
    ]);
  });
});

describe('the date label', () => {
  // Labels follow calendar days, not elapsed hours: the 30th's midnight is only 23.5 hours
  // earlier, yet reads as yesterday.
  const now = at('2025-03-31T00:30:00+02:00');

  it.each([
    { name: 'today', date: at('2025-03-31T23:59:00+02:00'), label: 'Today' },
    { name: 'the day of the change', date: at('2025-03-30T00:00:00+01:00'), label: 'Yesterday' },
    { name: 'two days ago', date: at('2025-03-29T12:00:00+01:00'), label: 'Mar 29, 2025' },
    { name: 'a first of the month', date: at('2020-01-01T00:00:00+01:00'), label: 'Jan 01, 2020' },
  ])('$name reads $label', ({ date, label }) => {
    expect(formatDateDisplay(date, now)).toBe(label);
  });

  it.each([
    { date: at('2025-03-31T23:59:00+02:00'), prompt: 'today' },
    { date: at('2025-03-30T00:00:00+01:00'), prompt: 'yesterday' },
    { date: at('2025-03-29T12:00:00+01:00'), prompt: 'Mar 29, 2025' },
  ])('the update screen logs for $prompt', ({ date, prompt }) => {
    expect(logDayText(date, now)).toBe(prompt);
  });
});

describe('the picked day', () => {
  const now = at('2025-03-31T09:30:00+02:00');

  // Both ends, 1 January 2020 and today, are accepted. `Date` would roll 30 February over into
  // March, so such a day must be refused.
  it.each([
    { value: '2020-01-01', day: '2020-01-01' },
    { value: '2025-03-31', day: '2025-03-31' },
    { value: '', day: undefined },
    { value: '2019-12-31', day: undefined },
    { value: '2025-04-01', day: undefined },
    { value: '0002-03-01', day: undefined },
    { value: '2025-02-30', day: undefined },
    { value: 'yesterday', day: undefined },
  ])('"$value" gives $day', ({ value, day }) => {
    const picked = pickedDay(value, now);
    expect(picked && dayKey(picked)).toBe(day);
  });

  it('is the picked day’s local midnight', () => {
    expect(pickedDay('2025-03-30', now)).toEqual(new Date(2025, 2, 30));
  });
});
