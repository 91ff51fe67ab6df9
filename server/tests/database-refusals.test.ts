/**
 * A statement that fails on a key another request changed answers the refusal it stands for,
 * through the driver's own error: each failure is raised by a trigger, as the race would raise it.
 */
import { sql } from 'drizzle-orm';
import { describe, expect, it } from 'vitest';
import type { Operation } from '../../src/contract';
import { signedInServer } from './signed-in';

/**
 * Plants a trigger that raises a chosen database error on insert, sends a real operation as a
 * signed-in member, and checks the status and message that come back. Each case gives the table,
 * the options of the `raise` and the call to send; `failing` installs the trigger and returns the
 * function that drops it. The clock stands at 17 June 2026 (months count from zero), the day the
 * tracker case sends.
 */
const now = () => new Date(2026, 5, 17, 9, 0);

describe('a write that lost a race', () => {
  const nora = signedInServer({ now });

  async function failing(table: string, raise: string) {
    const { db } = nora.server.database;
    // Spliced in as raw text, since a function body takes no bound parameters. Replacing the
    // function lets each case bring its own error.
    await db.execute(
      sql.raw(`create or replace function lose_race() returns trigger language plpgsql as $$
        begin raise exception using ${raise}; end $$`),
    );
    await db.execute(
      sql.raw(
        `create trigger lose_race before insert on "${table}" for each row execute function lose_race()`,
      ),
    );
    return () => db.execute(sql.raw(`drop trigger lose_race on "${table}"`));
  }

  it.each<[string, string, string, Operation, unknown[], number, string]>([
    [
      'a key another request took',
      'comments',
      "errcode = 'unique_violation', message = 'taken'",
      'addComment',
      [{ workout_video_id: 2, text: 'Hello' }],
      409,
      'That was just saved by another request.',
    ],
    [
      'an account deleted meanwhile',
      'tracker_logs',
      "errcode = 'foreign_key_violation', constraint = 'tracker_logs_member_id_members_id_fk', message = 'gone'",
      'updateDailyTrackerApi',
      [{ date: '2026-06-17', key: 'fats', value: 3 }],
      401,
      'You are not signed in.',
    ],
    [
      'a comment deleted under its reply',
      'replies',
      "errcode = 'foreign_key_violation', constraint = 'replies_comment_id_comments_id_fk', message = 'gone'",
      'addReply',
      [{ comment_id: 4, text: 'Me too' }],
      404,
      'Comment not found.',
    ],
    [
      'any other failure',
      'comments',
      "errcode = 'check_violation', message = 'odd'",
      'addComment',
      [{ workout_video_id: 2, text: 'Hello' }],
      500,
      'Something went wrong. Please try again.',
    ],
  ])('%s', async (_what, table, raise, operation, args, status, message) => {
    const restore = await failing(table, raise);
    try {
      const answer = await nora.server.call(operation, args, nora.token);
      expect(answer.status).toBe(status);
      expect(answer.body).toMatchObject({ status: false, message });
    } finally {
      // Runs even when an expectation fails: two cases plant the trigger on comments, and a second
      // one of the same name there would be refused.
      await restore();
    }
  });
});
