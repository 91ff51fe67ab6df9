import 'uplot/dist/uPlot.min.css';
import uPlot from 'uplot';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { colourScheme } from '../../config/appearance';
import { CHART_HEIGHT, chartData, chartOptions } from './trend-chart-options';
import type { TrendPoint } from './trend-metrics';

/**
 * One metric's days drawn on a canvas: the daily values, the dashed goal and the completed days
 * as filled marks. The chart follows its box's width; the figures it shows are also in the
 * table beside it, so the canvas itself is hidden from assistive technology.
 */
export function TrendChart({ points }: { points: readonly TrendPoint[] }) {
  const host = useRef<HTMLDivElement>(null);
  const scheme = colourScheme.value;
  useLayoutEffect(() => {
    const box = host.current;
    if (!box) return;
    const chart = new uPlot(chartOptions(points, box.clientWidth, scheme), chartData(points), box);
    const resized = new ResizeObserver(() => {
      if (box.clientWidth > 0) chart.setSize({ width: box.clientWidth, height: CHART_HEIGHT });
    });
    resized.observe(box);
    return () => {
      resized.disconnect();
      chart.destroy();
    };
  }, [points, scheme]);
  return <div class="trend-chart" ref={host} aria-hidden="true" />;
}
