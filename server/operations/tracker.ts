/**
 * Goals, the daily tracker and the meal checklist, over the member's rows. A day with no rows
 * reads as empty figures, never invented ones. Each write is one statement that changes only
 * what it changes, so two writes at once for one member never undo each other.
 */
import { addDays } from 'date-fns';
import { and, asc, between, eq, sql } from 'drizzle-orm';
import { readNum } from '../../src/models/json';
import { METRIC_KEYS } from '../../src/models/tracker/metric-table';
import { CHANGED_ON_ANOTHER_DEVICE, statusMap } from '../../src/repository/answers';
import type { InputOf } from '../../src/contract';
import { parseDay, ymd } from '../../src/repository/tracker-days';
import {
  dayFigures,
  FUTURE_DAY,
  goalRecord,
  isAfter,
  MEAL_LOG_MAX,
  mealMove,
  NO_DAY_DATA,
  rangeDays,
} from '../../src/utils/tracker-rules';
import { HttpError, type MemberContext } from '../context';
import { preparedStatement } from '../db/connect';
import * as t from '../db/schema';

const memberId = sql.placeholder('memberId');
const day = sql.placeholder('day');
const metric = sql.placeholder('metric');
const from = sql.placeholder('from');
const to = sql.placeholder('to');

/**
 * The last calendar day that is today somewhere: a member's day writes may be dated up to it,
 * whatever the server's own time zone.
 */
const latestToday = (now: Date) =>
  new Date(now.getTime() + 14 * 3_600_000).toISOString().slice(0, 10);

/** The date of a day write, refused when it is no calendar date or after today. */
export function writableDay(context: MemberContext, date: string): string {
  parseDay(date);
  if (isAfter(date, latestToday(context.now()))) throw new HttpError(400, FUTURE_DAY);
  return date;
}

const goalRows = preparedStatement((db) =>
  db
    .select({ metric: t.goals.metric, value: t.goals.value })
    .from(t.goals)
    .where(eq(t.goals.memberId, memberId))
    .prepare('goal_rows'),
);

export async function checkUserGoalStatus(context: MemberContext) {
  const rows = await goalRows(context.reads).execute({ memberId: context.member.id });
  return { status: true, data: rows.length > 0 };
}

/** The six goals are replaced together, in one statement. */
export async function setGoals(context: MemberContext, { body }: InputOf<'setGoals'>) {
  const goals = Object.fromEntries(METRIC_KEYS.map((key) => [key, readNum(body, key) ?? 0]));
  await context.db
    .insert(t.goals)
    .values(
      METRIC_KEYS.map((key) => ({ memberId: context.member.id, metric: key, value: goals[key]! })),
    )
    .onConflictDoUpdate({
      target: [t.goals.memberId, t.goals.metric],
      set: { value: sql`excluded.value` },
    });
  return {
    status: true,
    message: 'Goal set successfully',
    data: { tracker: goalRecord(context.member.id, goals) },
  };
}

/**
 * The goals, logs and completed days of the days from `from` to `to`, in one statement: each
 * row is marked with what it is, a goal, a log value or a completed day.
 */
const trackerRows = preparedStatement((db) =>
  db
    .select({
      kind: sql<'goal' | 'log' | 'done'>`'goal'`,
      day: sql<string>`null`,
      metric: t.goals.metric,
      value: t.goals.value,
    })
    .from(t.goals)
    .where(eq(t.goals.memberId, memberId))
    .unionAll(
      db
        .select({
          kind: sql<'log'>`'log'`,
          day: t.trackerLogs.day,
          metric: t.trackerLogs.metric,
          value: t.trackerLogs.value,
        })
        .from(t.trackerLogs)
        .where(and(eq(t.trackerLogs.memberId, memberId), between(t.trackerLogs.day, from, to))),
    )
    .unionAll(
      db
        .select({
          kind: sql<'done'>`'done'`,
          day: t.completedDays.day,
          metric: sql<string>`null`,
          value: sql<number>`null`,
        })
        .from(t.completedDays)
        .where(and(eq(t.completedDays.memberId, memberId), between(t.completedDays.day, from, to))),
    )
    .prepare('tracker_rows'),
);

/** The answer of each day from `first`, `count` days: its figures, or none without goals or ahead. */
async function daysOf(context: MemberContext, first: Date, count: number) {
  const dates = Array.from({ length: count }, (_, offset) => ymd(addDays(first, offset)));
  const rows = await trackerRows(context.reads).execute({
    memberId: context.member.id,
    from: dates[0]!,
    to: dates.at(-1)!,
  });
  const goals: Record<string, number> = {};
  const logs = new Map<string, Record<string, number>>();
  const completed = new Set<string>();
  for (const row of rows) {
    if (row.kind === 'goal') goals[row.metric] = row.value;
    else if (row.kind === 'done') completed.add(row.day);
    else {
      let log = logs.get(row.day);
      if (!log) logs.set(row.day, (log = {}));
      log[row.metric] = row.value;
    }
  }
  const hasGoals = Object.keys(goals).length > 0;
  const now = context.now();
  return dates.map((date) => ({
    date,
    data:
      hasGoals && parseDay(date) <= now
        ? dayFigures(goals, logs.get(date) ?? {}, completed.has(date))
        : null,
  }));
}

export async function getDailyTracker(
  context: MemberContext,
  { params: { date } }: InputOf<'getDailyTracker'>,
) {
  const first = parseDay(date);
  if (first > context.now()) return { ...NO_DAY_DATA };
  const [answer] = await daysOf(context, first, 1);
  return answer!.data ? { status: true, message: 'OK', data: answer!.data } : { ...NO_DAY_DATA };
}

export async function getTrackerRange(
  context: MemberContext,
  { query: { from, to } }: InputOf<'getTrackerRange'>,
) {
  const range = rangeDays(from, to);
  if ('refusal' in range) return statusMap(false, range.refusal);
  const days = await daysOf(context, range.first, range.count);
  return { status: true, message: 'OK', data: { from, to, days } };
}

const base = sql.placeholder('base');

/**
 * The value replaces the day's value, in one statement. With a base (the value the member's
 * entry started from) it is written only while the stored value is still that base, a day never
 * logged counting as 0; it answers the value written, or no row when the base is stale.
 */
const writeValue = preparedStatement((db) =>
  db
    .insert(t.trackerLogs)
    .select(
      sql`select ${memberId}::int, ${day}::text, ${metric}::text, ${sql.placeholder('value')}::float8
        where ${base}::float8 is null or ${base}::float8 = 0 or exists (
          select 1 from ${t.trackerLogs} where ${t.trackerLogs.memberId} = ${memberId}::int
            and ${t.trackerLogs.day} = ${day}::text and ${t.trackerLogs.metric} = ${metric}::text)`,
    )
    .onConflictDoUpdate({
      target: [t.trackerLogs.memberId, t.trackerLogs.day, t.trackerLogs.metric],
      set: { value: sql`excluded.value` },
      setWhere: sql`${base}::float8 is null or ${t.trackerLogs.value} = ${base}::float8`,
    })
    .returning({ value: t.trackerLogs.value })
    .prepare('tracker_value'),
);

const storedValue = preparedStatement((db) =>
  db
    .select({ value: t.trackerLogs.value })
    .from(t.trackerLogs)
    .where(
      and(
        eq(t.trackerLogs.memberId, memberId),
        eq(t.trackerLogs.day, day),
        eq(t.trackerLogs.metric, metric),
      ),
    )
    .prepare('tracker_stored_value'),
);

export async function updateDailyTrackerApi(
  context: MemberContext,
  { params, body }: InputOf<'updateDailyTrackerApi'>,
) {
  const key = {
    memberId: context.member.id,
    day: writableDay(context, params.date),
    metric: params.key,
  };
  const written = await writeValue(context.db).execute({
    ...key,
    value: body.value,
    base: body.base ?? null,
  });
  if (!written.length) {
    const [stored] = await storedValue(context.db).execute(key);
    throw new HttpError(409, CHANGED_ON_ANOTHER_DEVICE, { value: stored?.value ?? 0 });
  }
  return statusMap(true, 'Updated');
}

export async function markDailyTrackerComplete(
  context: MemberContext,
  { params }: InputOf<'markDailyTrackerComplete'>,
) {
  await context.db
    .insert(t.completedDays)
    .values({ memberId: context.member.id, day: writableDay(context, params.date) })
    .onConflictDoNothing();
  return statusMap(true, 'Tracker marked as completed');
}

const tickedLabels = preparedStatement((db) =>
  db
    .select({ value: t.mealChecks.label })
    .from(t.mealChecks)
    .where(
      and(
        eq(t.mealChecks.memberId, memberId),
        eq(t.mealChecks.day, day),
        eq(t.mealChecks.metric, metric),
      ),
    )
    .orderBy(asc(t.mealChecks.tickedOrder))
    .prepare('meal_labels'),
);

export async function getMealTrackerApi(
  context: MemberContext,
  { params: { date }, query: { key } }: InputOf<'getMealTrackerApi'>,
) {
  parseDay(date);
  const list = await tickedLabels(context.reads).execute({
    memberId: context.member.id,
    day: date,
    metric: key,
  });
  return { status: true, data: { list } };
}

const label = sql.placeholder('label');
const grams = sql.placeholder('grams');
const calories = sql.placeholder('calories');

/** A figure moved by `delta` as a tick moves it (see `movedFigure`), in SQL. */
const moved = (figure: unknown, delta: unknown) =>
  sql`least(greatest(${figure} + ${delta}, least(${figure}, 0)), greatest(${figure}, ${sql.raw(String(MEAL_LOG_MAX))}))`;

/**
 * A tick (or an untick) and the two figures it moves, in one statement: the label's row is
 * added (or removed), and only when it was, the metric's and the calories' figures of the day
 * move, each from the value stored at that moment.
 */
const mealStatement = (ticked: boolean) =>
  preparedStatement((db) => {
    const change = ticked
      ? sql`insert into ${t.mealChecks} (member_id, day, metric, label)
          values (${memberId}::int, ${day}::text, ${metric}::text, ${label}::text)
          on conflict do nothing returning member_id`
      : sql`delete from ${t.mealChecks} where member_id = ${memberId}::int and day = ${day}::text
          and metric = ${metric}::text and label = ${label}::text returning member_id`;
    const changed = db.$with('changed', { memberId: sql<number>`member_id` }).as(change);
    return db
      .with(changed)
      .insert(t.trackerLogs)
      .select(
        sql`select changed.member_id, ${day}::text, moves.metric, ${moved(sql`0`, sql`moves.delta`)}
          from changed, (values (${metric}::text, ${grams}::float8),
            ('calories', ${calories}::float8)) as moves (metric, delta)`,
      )
      .onConflictDoUpdate({
        target: [t.trackerLogs.memberId, t.trackerLogs.day, t.trackerLogs.metric],
        set: {
          value: moved(
            t.trackerLogs.value,
            sql`case when excluded.metric = 'calories' then ${calories}::float8 else ${grams}::float8 end`,
          ),
        },
      })
      .prepare(ticked ? 'meal_tick' : 'meal_untick');
  });

const tick = mealStatement(true);
const untick = mealStatement(false);

/** The tick and the day's figures it moves change together or not at all. */
export async function updateMealTrackerApi(
  context: MemberContext,
  { params, body }: InputOf<'updateMealTrackerApi'>,
) {
  const date = writableDay(context, params.date);
  const { grams, calories } = mealMove(body.key, body.status);
  await (body.status ? tick : untick)(context.db).execute({
    memberId: context.member.id,
    day: date,
    metric: body.key,
    label: params.item,
    grams,
    calories,
  });
  return statusMap(true, 'Updated');
}
