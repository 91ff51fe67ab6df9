/** Median, min and max of a list of numbers. */
export function spread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

const fixed = (n, digits) => (Number.isFinite(n) ? n.toFixed(digits) : 'n/a');

/**
 * One row of the table: what was measured, its median (min to max) beside the comparison's,
 * the ratio of the medians and the goal it is held against. A benchmark reports; it never fails.
 */
export function row({ name, unit, values, baseline, goal }) {
  const recorded = values.filter(Number.isFinite);
  if (recorded.length < values.length) {
    const missing = `none recorded in ${values.length - recorded.length} of ${values.length} runs`;
    return {
      name,
      value: missing,
      baseline: '',
      ratio: '',
      goal: goal === undefined ? '' : 'not met',
    };
  }
  const own = spread(values);
  const base = baseline === undefined ? undefined : spread(baseline);
  const ratio = base ? own.median / base.median : undefined;
  const digits = unit === 'ms' ? 0 : 1;
  const show = (s) =>
    `${fixed(s.median, digits)} (${fixed(s.min, digits)}-${fixed(s.max, digits)})`;
  return {
    name,
    value: `${show(own)} ${unit}`,
    baseline: base ? `${show(base)} ${unit}` : '',
    ratio: ratio === undefined ? '' : `${fixed(ratio, 2)}x`,
    goal:
      goal === undefined || ratio === undefined
        ? ''
        : `${ratio <= goal ? 'met' : 'not met'} (<= ${goal}x)`,
  };
}

export function printTable(title, rows) {
  const head = {
    name: title,
    value: 'median (min-max)',
    baseline: 'against',
    ratio: 'ratio',
    goal: 'goal',
  };
  const all = [head, ...rows];
  const keys = Object.keys(head);
  const widths = keys.map((k) => Math.max(...all.map((r) => String(r[k]).length)));
  const line = (r) => keys.map((k, i) => String(r[k]).padEnd(widths[i])).join(' | ');
  console.info(`\n${line(head)}\n${widths.map((w) => '-'.repeat(w)).join('-|-')}`);
  for (const r of rows) console.info(line(r));
}
