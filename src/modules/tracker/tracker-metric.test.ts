/*
 * Checks the arithmetic and text reading behind the tracker's counters, using the app's own metric
 * table instead of made-up rules. A change of a step size or of a whole-number flag in that table
 * therefore shows up here. The functions are pure, so the cases need no setup and may run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { metricOfType } from '../../models/tracker/metric-table';
import { decreased, increased, mealItems, metricTypeOf, typedCounter } from './tracker-metric';

const HYDRATION = metricOfType('HYDRATION');
const STEPS = metricOfType('STEPS');
const PROTEIN = metricOfType('PROTEIN');
const CALORIES = metricOfType('CALORIES');

describe('counter steps', () => {
  it.each([
    { name: 'hydration up half an ounce', rule: HYDRATION, from: 52, up: 52.5, down: 51.5 },
    { name: 'steps by a hundred', rule: STEPS, from: 6840, up: 6940, down: 6740 },
    { name: 'steps below one step stay', rule: STEPS, from: 50, up: 150, down: 50 },
    { name: 'protein by a gram', rule: PROTEIN, from: 0.5, up: 1.5, down: 0.5 },
    { name: 'calories down to exactly 0', rule: CALORIES, from: 50, up: 100, down: 0 },
  ])('$name', ({ rule, from, up, down }) => {
    // Both directions start from the same `from`, not from each other's result. With 50 steps and
    // a step of 100, up gives 150, while down stays at 50 because a counter smaller than the step
    // is left alone.
    expect(increased(from, rule)).toBe(up);
    expect(decreased(from, rule)).toBe(down);
  });

  it('plus then minus twice from 52 oz gives 51.5', () => {
    // The path is 52, 52.5, 52, 51.5. Halves are exact in binary floating point, so `toBe` needs
    // no tolerance.
    expect(decreased(decreased(increased(52, HYDRATION), HYDRATION), HYDRATION)).toBe(51.5);
  });
});

describe('typed counters', () => {
  it.each([
    { name: 'a decimal', text: '12.5', rule: HYDRATION, counter: 12.5 },
    { name: 'a trailing point', text: '12.', rule: HYDRATION, counter: 12 },
    { name: 'a leading point', text: '.5', rule: PROTEIN, counter: 0.5 },
    { name: 'a decimal comma', text: '1,5', rule: HYDRATION, counter: 1.5 },
    { name: 'a leading comma', text: ',5', rule: PROTEIN, counter: 0.5 },
    { name: 'nothing, as the hint reads', text: '', rule: HYDRATION, counter: 0 },
    { name: 'whole steps', text: '99999', rule: STEPS, counter: 99999 },
    { name: 'the largest a day takes', text: '1000000000', rule: STEPS, counter: 1e9 },
    { name: 'more than a day takes', text: '1000000000.5', rule: PROTEIN, counter: undefined },
    { name: 'letters', text: 'abc', rule: HYDRATION, counter: undefined },
    { name: 'a sign', text: '-5', rule: STEPS, counter: undefined },
    {
      name: 'an exponent past the largest number',
      text: '1e309',
      rule: PROTEIN,
      counter: undefined,
    },
    { name: 'not a number', text: 'NaN', rule: HYDRATION, counter: undefined },
    { name: 'a hexadecimal', text: '0x10', rule: STEPS, counter: undefined },
    { name: 'two decimal signs', text: '1,5.2', rule: HYDRATION, counter: undefined },
    { name: 'a decimal on the whole steps counter', text: '12.5', rule: STEPS, counter: undefined },
  ])('$name', ({ text, rule, counter }) => {
    // `toBe` keeps 0 and undefined apart: an empty field counts as 0, a refused text as undefined.
    // "1e309" already fails the text pattern, whereas "1000000000.5" passes it and is turned down
    // by the value check.
    expect(typedCounter(text, rule)).toBe(counter);
  });
});

describe('metric types', () => {
  it('reads the route argument, HYDRATION without one', () => {
    expect(metricTypeOf('STEPS')).toBe('STEPS');
    // null matches no metric type, so the search finds nothing and the fallback applies.
    expect(metricTypeOf(null)).toBe('HYDRATION');
  });

  it('lists the checklist items in meal order', () => {
    expect(mealItems('PROTEIN')).toEqual([
      'protein with breakfast',
      'protein with lunch',
      'protein with dinner',
      'protein with snacks',
    ]);
  });
});
