/** A recipe logged as a meal: its amounts added to the member's day in one statement. */
import { sql } from 'drizzle-orm';
import { statusMap } from '../../src/repository/answers';
import {
  DAY_COMPLETED,
  MEAL_LOG_MAX,
  MEAL_LOGGED,
  mealAmounts,
} from '../../src/utils/tracker-rules';
import type { LogMealBody } from '../../src/repository/request-bodies';
import { parseDay } from '../../src/repository/tracker-days';
import { HttpError, type MemberContext } from '../context';
import * as t from '../db/schema';

/**
 * Each amount is added to the day's value (a day with no row starts at 0), held within 0 to
 * 100000; a completed day writes no row, and is refused.
 */
export async function logMeal(context: MemberContext, body: LogMealBody) {
  parseDay(body.date);
  const memberId = context.member.id;
  const amounts = [...mealAmounts(body)].map(
    ([metric, amount]) => sql`(${metric}, ${amount}::double precision)`,
  );
  const held = (value: ReturnType<typeof sql>) =>
    sql`least(greatest(${value}, 0), ${MEAL_LOG_MAX}::double precision)`;
  const result = await context.db.execute(sql`
    insert into ${t.trackerLogs} (member_id, day, metric, value)
    select ${memberId}, ${body.date}, amount.metric, ${held(sql`amount.value`)}
    from (values ${sql.join(amounts, sql`, `)}) as amount (metric, value)
    where not exists (
      select 1 from ${t.completedDays}
      where ${t.completedDays.memberId} = ${memberId} and ${t.completedDays.day} = ${body.date}
    )
    on conflict (member_id, day, metric)
    do update set value = ${held(sql`${t.trackerLogs}.value + excluded.value`)}
    returning metric`);
  if (!(result as unknown as { rows: unknown[] }).rows.length) {
    throw new HttpError(409, DAY_COMPLETED);
  }
  return statusMap(true, MEAL_LOGGED);
}
