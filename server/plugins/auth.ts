/**
 * The member of a request: an `onRequest` hook on member routes finds the member of the token,
 * before the body is read, so a missing, unknown or old token is a 401 whatever the body holds.
 * The scheme word may be written in any case.
 */
import { and, eq, gt, sql } from 'drizzle-orm';
import type { FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { NOT_SIGNED_IN } from '../../src/repository/answers';
import { sha256 } from '../auth';
import type { MemberRow } from '../catalogue';
import { HttpError } from '../context';
import { preparedStatement } from '../db/connect';
import * as t from '../db/schema';

/**
 * The signed-in member of a request and the digest of its token. Only the member's id and
 * address are read for every request; an operation that needs more of the row reads it.
 */
export interface Session {
  member: Pick<MemberRow, 'id' | 'email'>;
  tokenHash: string;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The hook of member routes: sets the request's session, or refuses it with a 401. */
    authenticate(request: FastifyRequest): Promise<void>;
  }
  interface FastifyRequest {
    session: Session | undefined;
  }
}

/** The member of a token that is neither revoked nor expired: every member request asks it. */
const sessionMember = preparedStatement((db) =>
  db
    .select({ id: t.members.id, email: t.members.email })
    .from(t.sessions)
    .innerJoin(t.members, eq(t.members.id, t.sessions.memberId))
    .where(
      and(
        eq(t.sessions.tokenHash, sql.placeholder('tokenHash')),
        gt(t.sessions.expiresAt, sql.placeholder('now')),
      ),
    )
    .prepare('session_member'),
);

/** The session of a request past `authenticate`; a route without that hook has none. */
export function sessionOf(request: FastifyRequest): Session {
  if (!request.session) throw new HttpError(401, NOT_SIGNED_IN);
  return request.session;
}

export const authPlugin = fp<{ now: () => Date }>(async (app, { now }) => {
  app.decorateRequest('session', undefined);
  app.decorate('authenticate', async (request: FastifyRequest) => {
    const header = request.headers.authorization ?? '';
    const match = /^Bearer ([A-Za-z0-9_-]{20,100})$/i.exec(header);
    if (!match) throw new HttpError(401, NOT_SIGNED_IN);
    const tokenHash = sha256(match[1]!);
    const [row] = await app.tracked(() =>
      app.readAgainOnLoss(({ reads }) =>
        sessionMember(reads).execute({ tokenHash, now: now().toISOString() }),
      ),
    );
    if (!row) throw new HttpError(401, NOT_SIGNED_IN);
    request.session = { member: row, tokenHash };
  });
});
