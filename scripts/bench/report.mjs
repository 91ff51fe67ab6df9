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
 * the ratio of the medians and the goal it is held against. The goal is a ratio of the medians
 * (`goal`), a bound of the median (`limit`, in the row's unit), or the comparison's median plus
 * a margin (`slack`, in the row's unit). A benchmark reports; it never fails.
 */
export function row({ name, unit, values, baseline, goal, limit, slack }) {
  const hasGoal = goal !== undefined || limit !== undefined || slack !== undefined;
  const recorded = values.filter(Number.isFinite);
  if (recorded.length < values.length || values.length === 0) {
    const missing = `none recorded in ${values.length - recorded.length} of ${values.length} runs`;
    return { name, value: missing, baseline: '', ratio: '', goal: hasGoal ? 'not met' : '' };
  }
  const own = spread(values);
  const base = baseline === undefined ? undefined : spread(baseline);
  const ratio = base && base.median !== 0 ? own.median / base.median : undefined;
  const digits = unit === 'ms' || unit === 'frames' ? 0 : 1;
  const show = (s) =>
    `${fixed(s.median, digits)} (${fixed(s.min, digits)}-${fixed(s.max, digits)})`;
  const verdict = (met, text) => `${met ? 'met' : 'not met'} (${text})`;
  let judged = '';
  if (goal !== undefined && ratio !== undefined) judged = verdict(ratio <= goal, `<= ${goal}x`);
  else if (limit !== undefined) judged = verdict(own.median <= limit, `<= ${limit} ${unit}`);
  else if (slack !== undefined && base) {
    judged = verdict(own.median <= base.median + slack, `<= against + ${slack} ${unit}`);
  }
  return {
    name,
    value: `${show(own)} ${unit}`,
    baseline: base ? `${show(base)} ${unit}` : '',
    ratio: ratio === undefined ? '' : `${fixed(ratio, 2)}x`,
    goal: judged,
  };
}

/** A row that reports a text, such as the element a paint drew. */
export function note(name, text) {
  return { name, value: text, baseline: '', ratio: '', goal: '' };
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
