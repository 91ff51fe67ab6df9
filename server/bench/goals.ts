/**
 * The server's speed goals, each read from the bench's rows: a share of the bare route of the
 * same run, a p99, or one row against another. Each is printed met or not met, with how far.
 */
export interface Figures {
  name: string;
  rps: number;
  p99: number;
  ceiling: number;
}

export interface Goal {
  what: string;
  rows: string[];
  /** The share of the bare route each row must reach. */
  share?: number;
  /** The p99 in ms each row must stay at or under. */
  p99?: number;
  /**
   * The row whose share of the bare route each row must reach, within a tenth for the noise of
   * one run: shares, so that a load on the machine that comes and goes between them weighs less.
   */
  asFastAs?: string;
}

export const GOALS: Goal[] = [
  {
    what: 'member reads: 50% of bare, p99 at or under 25 ms',
    rows: ['tracker day read', 'workout catalogue', 'comments read'],
    share: 0.5,
    p99: 25,
  },
  { what: 'writes: 25% of bare', rows: ['comment post', 'value write', 'meal tick'], share: 0.25 },
  {
    what: "a 10,000-comment thread's first page as fast as a 100-comment thread",
    rows: ['comments read, 10,000'],
    asFastAs: 'comments read, 100',
  },
  {
    what: 'a day read as fast with five years of history as with the seed',
    rows: ['tracker day read, 5 years'],
    asFastAs: 'tracker day read',
  },
  {
    what: "a past day's read as fast with 100,000 members as with the seed",
    rows: ['past day read, 100,000 members'],
    asFastAs: 'past day read',
  },
];

const percent = (value: number) => `${Math.round(100 * value)}%`;

/** One line a goal and row: "met" or "not met", and the figure against the goal. */
export function judge(goals: Goal[], results: Figures[]): string[] {
  const byName = new Map(results.map((result) => [result.name, result]));
  const lines: string[] = [];
  for (const goal of goals) {
    for (const name of goal.rows) {
      const row = byName.get(name);
      if (!row) continue;
      const misses: string[] = [];
      const figures: string[] = [];
      if (goal.share !== undefined) {
        const share = row.rps / row.ceiling;
        figures.push(`${percent(share)} of bare`);
        if (share < goal.share) misses.push(`${percent(goal.share - share)} of bare short`);
      }
      if (goal.p99 !== undefined) {
        figures.push(`p99 ${row.p99} ms`);
        if (row.p99 > goal.p99) misses.push(`p99 ${row.p99 - goal.p99} ms over`);
      }
      const other = goal.asFastAs ? byName.get(goal.asFastAs) : undefined;
      if (other) {
        const ratio = row.rps / row.ceiling / (other.rps / other.ceiling);
        figures.push(`${percent(ratio)} of ${other.name}`);
        if (ratio < 0.9) misses.push(`${percent(1 - ratio)} slower`);
      }
      const verdict = misses.length ? `not met (${misses.join(', ')})` : 'met';
      lines.push(`${goal.what} | ${name}: ${figures.join(', ')} | ${verdict}`);
    }
  }
  return lines;
}
