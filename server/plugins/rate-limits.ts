/**
 * How often a route may be called. An address's secrets are limited per network address, and
 * those of codes also per e-mail; sign-in is not limited per e-mail, so that nobody else's
 * tries can hold a member who knows the password at 429 (scrypt's cost and the limit per
 * address slow the guessing of passwords). A token's holder tries the member's current password
 * (a password change, a new e-mail) as often a minute, from any address. A member posts at most
 * `POSTS_PER_MINUTE` comments and replies a minute. Each limit answers 429 with Retry-After.
 */
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import type { Limit } from '../../src/contract/operation';
import type { JsonMap } from '../../src/models/json';
import { emailKey } from '../../src/utils/account-rules';
import { HttpError } from '../context';
import type { Settings } from '../settings';
import { sessionOf } from './auth';

type Check = ReturnType<FastifyInstance['createRateLimit']>;

declare module 'fastify' {
  interface FastifyInstance {
    /** The hook that holds a route to its limit. */
    limited(limit: Limit): (request: FastifyRequest, reply: FastifyReply) => Promise<void>;
  }
}

const TOO_MANY_TRIES = 'Too many tries. Please wait a minute and try again.';
const TOO_MANY_POSTS = 'You are posting fast. Please wait a minute and post again.';

export const rateLimitsPlugin = fp<{ settings: Settings }>(async (app, { settings }) => {
  await app.register(rateLimit, {
    global: false,
    max: settings.RATE_LIMIT_MAX,
    timeWindow: '1 minute',
  });
  const byAddress = app.createRateLimit({ keyGenerator: (request) => `ip:${request.ip}` });
  const byEmail = app.createRateLimit({
    keyGenerator: (request) => {
      const body = request.body as JsonMap | undefined;
      return `email:${emailKey(String(body?.email ?? ''))}`;
    },
  });
  const byMember = app.createRateLimit({
    keyGenerator: (request) => `member:${sessionOf(request).member.id}`,
  });
  const byPoster = app.createRateLimit({
    max: settings.POSTS_PER_MINUTE,
    timeWindow: '1 minute',
    keyGenerator: (request) => `posts:${sessionOf(request).member.id}`,
  });
  const checks: Record<Limit, { checks: Check[]; message: string }> = {
    address: { checks: [byAddress], message: TOO_MANY_TRIES },
    'address and e-mail': { checks: [byAddress, byEmail], message: TOO_MANY_TRIES },
    member: { checks: [byMember], message: TOO_MANY_TRIES },
    posts: { checks: [byPoster], message: TOO_MANY_POSTS },
  };
  app.decorate('limited', (limit: Limit) => {
    const { checks: all, message } = checks[limit];
    return async (request: FastifyRequest, reply: FastifyReply) => {
      for (const check of all) {
        const result = await check(request);
        if (!result.isAllowed && result.isExceeded) {
          reply.header('retry-after', String(result.ttlInSeconds));
          throw new HttpError(429, message);
        }
      }
    };
  });
});
