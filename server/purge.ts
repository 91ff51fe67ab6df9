/**
 * Sessions, codes, reset grants, wrong-code counts and kept write answers past their time are of
 * no use to anyone:
 * they are deleted at start and then every hour, so the tables hold only what may still be used.
 */
import { lt } from 'drizzle-orm';
import type { Db } from './db/connect';
import * as t from './db/schema';
import { ANSWER_KEPT_MS } from './idempotency';
import { CODE_FAILURES_MS } from './operations/account';

const EVERY_MS = 60 * 60 * 1000;

export async function purgeExpired(db: Db, now: Date): Promise<void> {
  await db.delete(t.sessions).where(lt(t.sessions.expiresAt, now));
  await db.delete(t.codes).where(lt(t.codes.expiresAt, now));
  await db.delete(t.resetGrants).where(lt(t.resetGrants.expiresAt, now));
  const failuresFrom = new Date(now.getTime() - CODE_FAILURES_MS);
  await db.delete(t.codeFailures).where(lt(t.codeFailures.since, failuresFrom));
  const answersFrom = new Date(now.getTime() - ANSWER_KEPT_MS);
  await db.delete(t.writeAnswers).where(lt(t.writeAnswers.createdAt, answersFrom));
}

/** Purges now and every hour until the returned function is called; a failed round waits for the next. */
export async function purgeEveryHour(
  db: Db,
  now: () => Date,
  onError: (error: unknown) => void,
): Promise<() => void> {
  await purgeExpired(db, now());
  const timer = setInterval(() => purgeExpired(db, now()).catch(onError), EVERY_MS);
  timer.unref();
  return () => clearInterval(timer);
}
