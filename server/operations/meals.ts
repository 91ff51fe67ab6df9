/** A recipe logged as a meal: its amounts added to the member's day in one statement. */
import { sql } from 'drizzle-orm';
import { statusMap } from '../../src/repository/answers';
import {
  DAY_COMPLETED,
  MEAL_LOG_MAX,
  MEAL_LOGGED,
  mealAmounts,
} from '../../src/utils/tracker-rules';
import type { InputOf } from '../../src/contract';
import { HttpError, type MemberContext } from '../context';
import * as t from '../db/schema';
import { writableDay } from './tracker';

/**
 * Each amount is added to the day's value (a day with no row starts at 0) as a meal tick moves
 * it: up to 100000, never cutting a figure already above. A completed day writes no row, and is
 * refused, as is a day after today.
 */
export async function logMeal(
  context: MemberContext,
  { params: { date }, body }: InputOf<'logMeal'>,
) {
  writableDay(context, date);
  const memberId = context.member.id;
  const amounts = [...mealAmounts(body)].map(
    ([metric, amount]) => sql`(${metric}, ${amount}::double precision)`,
  );
  const max = sql`${MEAL_LOG_MAX}::double precision`;
  const result = await context.db.execute(sql`
    insert into ${t.trackerLogs} (member_id, day, metric, value)
    select ${memberId}, ${date}, amount.metric, least(amount.value, ${max})
    from (values ${sql.join(amounts, sql`, `)}) as amount (metric, value)
    where not exists (
      select 1 from ${t.completedDays}
      where ${t.completedDays.memberId} = ${memberId} and ${t.completedDays.day} = ${date}
    )
    on conflict (member_id, day, metric)
    do update set value =
      least(${t.trackerLogs}.value + excluded.value, greatest(${t.trackerLogs}.value, ${max}))
    returning metric`);
  if (!(result as unknown as { rows: unknown[] }).rows.length) {
    throw new HttpError(409, DAY_COMPLETED);
  }
  return statusMap(true, MEAL_LOGGED);
}
