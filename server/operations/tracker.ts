/**
 * Goals, the daily tracker and the meal checklist. Each answer is the demo's, built over the
 * member's rows for the days asked; a day with no rows reads as empty figures, never invented
 * ones. Writes that touch several rows lock the member's row first, so two at once for one
 * member are done one after the other.
 */
import { addDays, differenceInCalendarDays } from 'date-fns';
import { and, asc, between, eq, sql } from 'drizzle-orm';
import { MAX_RANGE_DAYS, trackerRange } from '../../src/repository/mock-db-tracker-range';
import * as tracker from '../../src/repository/mock-db-tracker';
import type { MetricValues } from '../../src/repository/records';
import type { GoalsBody, MealBody } from '../../src/repository/request-bodies';
import { parseDay, ymd } from '../../src/repository/tracker-days';
import { goalsFrom, viewOf } from '../catalogue';
import type { MemberContext } from '../context';
import { preparedStatement, type Tx } from '../db/connect';
import * as t from '../db/schema';

type Reader = MemberContext['db'] | Tx;

async function goalsOf(db: Reader, memberId: number) {
  return goalsFrom(await db.select().from(t.goals).where(eq(t.goals.memberId, memberId)));
}

/** Every day from `from` to `to`, each with an empty log. */
function emptyDays(from: string, to: string) {
  const logs = new Map<string, MetricValues>();
  const count = differenceInCalendarDays(parseDay(to), parseDay(from)) + 1;
  for (let offset = 0; offset < count; offset++) logs.set(ymd(addDays(parseDay(from), offset)), {});
  return logs;
}

/** The logs of every day from `from` to `to`, each present day as a map, days with no row empty. */
async function logsOf(db: Reader, memberId: number, from: string, to: string) {
  const rows = await db
    .select()
    .from(t.trackerLogs)
    .where(and(eq(t.trackerLogs.memberId, memberId), between(t.trackerLogs.day, from, to)));
  const logs = emptyDays(from, to);
  for (const row of rows) logs.get(row.day)![row.metric] = row.value;
  return logs;
}

/** Writes the day's log as it now stands, in one statement. */
async function saveLog(tx: Tx, memberId: number, day: string, log: MetricValues) {
  const rows = Object.entries(log).map(([metric, value]) => ({ memberId, day, metric, value }));
  if (!rows.length) return;
  await tx
    .insert(t.trackerLogs)
    .values(rows)
    .onConflictDoUpdate({
      target: [t.trackerLogs.memberId, t.trackerLogs.day, t.trackerLogs.metric],
      set: { value: sql`excluded.value` },
    });
}

const lockMember = (tx: Tx, memberId: number) =>
  tx.execute(sql`select id from ${t.members} where id = ${memberId} for update`);

export async function checkUserGoalStatus(context: MemberContext) {
  return { status: true, data: (await goalsOf(context.db, context.member.id)) !== null };
}

/** The six goals are replaced together. */
export async function setGoals(context: MemberContext, body: GoalsBody) {
  const view = viewOf(context.catalogue, { currentUserId: context.member.id });
  const answer = tracker.setGoals(view, body);
  const memberId = context.member.id;
  await context.db.transaction(async (tx) => {
    await lockMember(tx, memberId);
    await tx.delete(t.goals).where(eq(t.goals.memberId, memberId));
    await tx
      .insert(t.goals)
      .values(
        Object.entries(view.goals ?? {}).map(([metric, value]) => ({ memberId, metric, value })),
      );
  });
  return answer;
}

const memberId = sql.placeholder('memberId');
const from = sql.placeholder('from');
const to = sql.placeholder('to');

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

/** The member's tracker state over the days from `from` to `to`, as the answer builders take it. */
async function trackerOf(context: MemberContext, from: string, to: string) {
  const rows = await trackerRows(context.reads).execute({ memberId: context.member.id, from, to });
  const goals = goalsFrom(rows.filter((row) => row.kind === 'goal'));
  const trackerLogs = emptyDays(from, to);
  const completedDays = new Set<string>();
  for (const row of rows) {
    if (row.kind === 'log') trackerLogs.get(row.day)![row.metric] = row.value;
    else if (row.kind === 'done') completedDays.add(row.day);
  }
  return { goals, trackerLogs, completedDays };
}

export async function getDailyTracker(context: MemberContext, date: string) {
  parseDay(date);
  return tracker.dailyTracker(
    viewOf(context.catalogue, await trackerOf(context, date, date)),
    date,
  );
}

export async function getTrackerRange(context: MemberContext, from: string, to: string) {
  let first: Date, last: Date;
  try {
    first = parseDay(from);
    last = parseDay(to);
  } catch {
    return trackerRange(viewOf(context.catalogue), from, to);
  }
  const count = differenceInCalendarDays(last, first) + 1;
  if (count < 1 || count > MAX_RANGE_DAYS) return trackerRange(viewOf(context.catalogue), from, to);
  return trackerRange(viewOf(context.catalogue, await trackerOf(context, from, to)), from, to);
}

export async function updateDailyTrackerApi(
  context: MemberContext,
  body: { date: string; key: string; value: number },
) {
  parseDay(body.date);
  const view = viewOf(context.catalogue, { trackerLogs: new Map([[body.date, {}]]) });
  const answer = tracker.logValue(view, body.date, body.key, body.value);
  await context.db
    .insert(t.trackerLogs)
    .values({ memberId: context.member.id, day: body.date, metric: body.key, value: body.value })
    .onConflictDoUpdate({
      target: [t.trackerLogs.memberId, t.trackerLogs.day, t.trackerLogs.metric],
      set: { value: body.value },
    });
  return answer;
}

export async function markDailyTrackerComplete(context: MemberContext, body: { date: string }) {
  parseDay(body.date);
  await context.db
    .insert(t.completedDays)
    .values({ memberId: context.member.id, day: body.date })
    .onConflictDoNothing();
  return tracker.completeDay(viewOf(context.catalogue), body.date);
}

async function mealsOf(db: Reader, memberId: number, date: string, metric: string) {
  const rows = await db
    .select({ label: t.mealChecks.label })
    .from(t.mealChecks)
    .where(
      and(
        eq(t.mealChecks.memberId, memberId),
        eq(t.mealChecks.day, date),
        eq(t.mealChecks.metric, metric),
      ),
    )
    .orderBy(asc(t.mealChecks.tickedOrder));
  return new Map([[`${date}|${metric}`, new Set(rows.map((row) => row.label))]]);
}

export async function getMealTrackerApi(context: MemberContext, date: string, metric: string) {
  parseDay(date);
  const mealChecks = await mealsOf(context.db, context.member.id, date, metric);
  return tracker.meals(viewOf(context.catalogue, { mealChecks }), date, metric);
}

/** The tick and the day's amounts it moves change together or not at all. */
export async function updateMealTrackerApi(context: MemberContext, body: MealBody) {
  parseDay(body.date);
  const memberId = context.member.id;
  const { date, key, value: label, status } = body;
  return context.db.transaction(async (tx) => {
    await lockMember(tx, memberId);
    const mealChecks = await mealsOf(tx, memberId, date, key);
    const trackerLogs = await logsOf(tx, memberId, date, date);
    const wasTicked = mealChecks.values().next().value!.has(label);
    const view = viewOf(context.catalogue, { mealChecks, trackerLogs });
    const answer = tracker.toggleMeal(view, date, key, label, status);
    if (wasTicked === status) return answer;
    const row = { memberId, day: date, metric: key, label };
    if (status) await tx.insert(t.mealChecks).values(row);
    else
      await tx
        .delete(t.mealChecks)
        .where(
          and(
            eq(t.mealChecks.memberId, memberId),
            eq(t.mealChecks.day, date),
            eq(t.mealChecks.metric, key),
            eq(t.mealChecks.label, label),
          ),
        );
    await saveLog(tx, memberId, date, trackerLogs.get(date)!);
    return answer;
  });
}
