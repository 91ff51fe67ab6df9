/*
 * Times one lookup over the same ten thousand uneven heights, with a small and a large second
 * argument.
 */
import { bench, describe } from 'vitest';
import { visibleWindow } from './virtual-list';

/**
 * Heights cycle through 64, 82 and 100.
 */
const heights = Array.from({ length: 10_000 }, (_, index) => 64 + (index % 3) * 18);

describe('a list of ten thousand rows', () => {
  bench('find the rows to draw at the top (on every scroll event)', () => {
    visibleWindow(heights, 0, 690);
  });

  bench('find the rows to draw at the end', () => {
    visibleWindow(heights, 830_000, 690);
  });
});
