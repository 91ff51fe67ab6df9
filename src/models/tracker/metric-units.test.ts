/*
 * Checks the view of hydration in millilitres: its form, its rounding, and the way back to ounces.
 * The tests share one view, which holds no changing state. The last test covers the other metrics
 * and US units, whose amounts must pass through unconverted.
 */
import { describe, expect, it } from 'vitest';
import { typedCounter } from '../../modules/tracker/tracker-metric';
import { inUnits, METRICS, metricOfKey } from './metric-table';

const water = inUnits(metricOfKey('water_intake'), 'metric');

describe('hydration in millilitres', () => {
  it('is written, stepped and typed as whole millilitres', () => {
    expect([water.unit, water.step, water.whole, water.decimals]).toEqual(['ml', 50, true, 0]);
    expect(typedCounter('1538', water)).toBe(1538);
    expect(typedCounter('12.5', water)).toBeUndefined();
  });

  // Amounts are rounded to whole millilitres: 52 oz is 1537.822 ml, shown as 1538.
  it.each([
    { ounces: 0, ml: 0 },
    { ounces: 0.5, ml: 15 },
    { ounces: 1, ml: 30 },
    { ounces: 52, ml: 1538 },
    { ounces: 64.5, ml: 1907 },
    { ounces: 80, ml: 2366 },
    { ounces: 100_000, ml: 2_957_350 },
  ])('shows $ounces oz as $ml ml', ({ ounces, ml }) => {
    expect(water.shown(ounces)).toBe(ml);
  });

  it('reads every whole millilitre back as entered, up to the five digits a goal may have', () => {
    const drifted: number[] = [];
    for (let ml = 0; ml <= 99_999; ml++) {
      // Storing 1 ml gives 0.03 oz, which is 0.887 ml and shows as 1 again. Failures are
      // collected, so one run lists every drifted value.
      if (water.shown(water.stored(ml)) !== ml) drifted.push(ml);
    }
    expect(drifted).toEqual([]);
  });

  it('keeps the largest goal the editor takes within the goals the backends accept', () => {
    const ounces = water.stored(99_999);
    expect(ounces).toBe(3381.37);
    expect(ounces).toBeLessThanOrEqual(1e7);
  });

  it('saves a figure shown unchanged as the figure it was, and a changed one afresh', () => {
    // 52.3 oz shows as 1547 ml, so the base is returned; without it, 1547 ml would be stored as
    // 52.31.
    expect(water.stored(1547, 52.3)).toBe(52.3);
    expect(water.stored(1548, 52.3)).toBe(52.34);
    // Over and over, an unchanged save never moves the figure.
    let ounces = 52.3;
    for (let save = 0; save < 10; save++) ounces = water.stored(water.shown(ounces), ounces);
    expect(ounces).toBe(52.3);
  });

  it('leaves every other metric, and US units, as the backend keeps them', () => {
    for (const metric of METRICS) {
      const us = inUnits(metric, 'us');
      // The base of 3 has no effect here, since unconverted amounts are returned as given.
      expect([us.unit, us.shown(12.5), us.stored(12.5, 3)]).toEqual([metric.unit, 12.5, 12.5]);
      // Hydration alone has a metric form, so it is left out of the unchanged check.
      if (metric.key === 'water_intake') continue;
      const metricView = inUnits(metric, 'metric');
      expect([metricView.unit, metricView.step, metricView.shown(12.5)]).toEqual([
        metric.unit,
        metric.step,
        12.5,
      ]);
    }
  });
});
