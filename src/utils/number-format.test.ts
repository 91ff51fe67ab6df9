/*
 * Pins how numbers are shown to the member: reals keep their shortest exact form, and fractions
 * become whole percentages that are cut, not rounded.
 */
import { describe, expect, it } from 'vitest';
import { formatReal, percentOf } from './number-format';

describe('formatReal', () => {
  it.each([
    { value: 80, shows: '80' },
    { value: 52.5, shows: '52.5' },
    { value: 0, shows: '0' },
    { value: 10000, shows: '10000' },
    { value: 51.5, shows: '51.5' },
    { value: 0.1 + 0.2, shows: '0.30000000000000004' },
  ])('$value shows $shows', ({ value, shows }) => {
    expect(formatReal(value)).toBe(shows);
  });
});

describe('percentOf', () => {
  // 0.57 * 100 gives 56.99999999999999, which a bare cut would show as 56. 0.999 becomes 99.9 and
  // is cut to 99, so unfinished progress does not read as 100.
  it.each([
    { fraction: 0.29, shows: 29 },
    { fraction: 0.57, shows: 57 },
    { fraction: 0.65, shows: 65 },
    { fraction: 0.742, shows: 74 },
    { fraction: 0.999, shows: 99 },
    { fraction: 1, shows: 100 },
    { fraction: 0, shows: 0 },
  ])('$fraction shows $shows', ({ fraction, shows }) => {
    expect(percentOf(fraction)).toBe(shows);
  });
});
