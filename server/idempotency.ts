/**
 * Writes that may arrive twice. A member's write sent with an `Idempotency-Key` header is done
 * once: its answer is kept a day under the member and the key, and a repeat (a client that lost
 * the first answer and sends again) is answered with it without acting again. A repeat that
 * arrives while the first is still at work waits for its answer, a while. A server failure (5xx)
 * keeps nothing, so that a repeat tries again.
 */
import { and, eq, sql } from 'drizzle-orm';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { API_PREFIX, CONTRACT } from '../src/contract';
import { sha256 } from './auth';
import { HttpError } from './context';
import type { Db } from './db/connect';
import * as t from './db/schema';

/** How long a member's answer is kept for a repeat of its key. */
export const ANSWER_KEPT_MS = 24 * 60 * 60 * 1000;
/** A first request still unanswered after this long died with its process: a repeat acts. */
const ABANDONED_MS = 60_000;
/** How long a repeat waits for the first request's answer before it is asked to come back. */
const WAIT_MS = 10_000;
const POLL_MS = 100;

const KEY = /^[A-Za-z0-9_-]{16,100}$/;

/** The member routes that change something, as Fastify names them: "PUT /api/v1/tracker/goals". */
const MEMBER_WRITES = new Set(
  Object.values(CONTRACT)
    .filter((route) => route.member && route.kind === 'write')
    .map((route) => `${route.method} ${API_PREFIX}${route.path}`),
);

export interface IdempotencyOptions {
  db: Db;
  now: () => Date;
  /** The request's member; a missing or refused token fails it with its 401. */
  memberOf: (request: FastifyRequest) => Promise<{ member: { id: number } }>;
}

interface Claim {
  memberId: number;
  key: string;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function idempotentWrites(api: FastifyInstance, options: IdempotencyOptions): void {
  const { db, now } = options;
  const claims = new WeakMap<FastifyRequest, Claim>();

  /** Takes the key for this request, also over an expired or abandoned one: true when taken. */
  async function claim(claimed: Claim, fingerprint: string): Promise<boolean> {
    const at = now();
    const rows = await db
      .insert(t.writeAnswers)
      .values({ ...claimed, fingerprint, createdAt: at })
      .onConflictDoUpdate({
        target: [t.writeAnswers.memberId, t.writeAnswers.key],
        set: { fingerprint, status: null, body: null, createdAt: at },
        setWhere: sql`${t.writeAnswers.createdAt} < ${new Date(at.getTime() - ANSWER_KEPT_MS)}
          or (${t.writeAnswers.status} is null
            and ${t.writeAnswers.createdAt} < ${new Date(at.getTime() - ABANDONED_MS)})`,
      })
      .returning({ key: t.writeAnswers.key });
    return rows.length > 0;
  }

  const kept = async ({ memberId, key }: Claim) => {
    const [row] = await db
      .select()
      .from(t.writeAnswers)
      .where(and(eq(t.writeAnswers.memberId, memberId), eq(t.writeAnswers.key, key)));
    return row;
  };

  /** The first request's answer, once it has one; undefined when it is still at work. */
  async function firstAnswer(claimed: Claim, fingerprint: string) {
    const deadline = Date.now() + WAIT_MS;
    for (;;) {
      const row = await kept(claimed);
      // Its claim was given up (a server failure): this repeat may act after all.
      if (!row) return (await claim(claimed, fingerprint)) ? 'claimed' : undefined;
      if (row.status !== null) return row;
      if (Date.now() >= deadline) return undefined;
      await pause(POLL_MS);
    }
  }

  api.addHook('preHandler', async (request, reply) => {
    const key = request.headers['idempotency-key'];
    if (key === undefined || !MEMBER_WRITES.has(`${request.method} ${request.routeOptions.url}`)) {
      return;
    }
    if (typeof key !== 'string' || !KEY.test(key)) {
      throw new HttpError(400, '"Idempotency-Key" must be 16 to 100 letters, digits, "-" or "_".');
    }
    const { member } = await options.memberOf(request);
    const claimed = { memberId: member.id, key };
    const fingerprint = sha256(`${request.method} ${request.url}\n${JSON.stringify(request.body)}`);
    if (await claim(claimed, fingerprint)) {
      claims.set(request, claimed);
      return;
    }
    const first = await firstAnswer(claimed, fingerprint);
    if (first === 'claimed') {
      claims.set(request, claimed);
      return;
    }
    if (first === undefined) {
      reply.header('retry-after', '1');
      throw new HttpError(409, 'This change is still being saved. Try again in a moment.');
    }
    if (first.fingerprint !== fingerprint) {
      throw new HttpError(422, 'This Idempotency-Key was sent before with another request.');
    }
    return reply
      .code(first.status!)
      .type('application/json; charset=utf-8')
      .header('idempotent-replayed', 'true')
      .send(first.body);
  });

  api.addHook('onSend', async (request, reply, payload) => {
    const claimed = claims.get(request);
    if (!claimed) return payload;
    claims.delete(request);
    const where = and(
      eq(t.writeAnswers.memberId, claimed.memberId),
      eq(t.writeAnswers.key, claimed.key),
    );
    if (reply.statusCode >= 500 || typeof payload !== 'string') {
      await db.delete(t.writeAnswers).where(where);
    } else {
      await db.update(t.writeAnswers).set({ status: reply.statusCode, body: payload }).where(where);
    }
    return payload;
  });
}
