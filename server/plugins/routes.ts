/**
 * The API under `/api/v1`: one route per operation of the contract, with its schemas for
 * input and answers, its limit, the member hook on member routes and its typed handler; the
 * sign-out, the health check and the OpenAPI document.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { CONTRACT, SIGN_OUT, type InputOf, type Operation } from '../../src/contract';
import { refusalAnswer } from '../../src/contract/answers/common';
import type { JsonMap } from '../../src/models/json';
import { answerCheck } from '../answer-check';
import type { Context, GuestOperation, MemberContext, MemberOperation } from '../context';
import { idempotentWrites } from '../idempotency';
import { refusal } from '../limits';
import type { SendCode } from '../mail';
import { GUEST_OPERATIONS, MEMBER_OPERATIONS, signOut } from '../operations';
import type { Settings } from '../settings';
import { sessionOf } from './auth';
import type { Handles } from './database';

export interface RoutesOptions {
  settings: Settings;
  now: () => Date;
  sendCode: SendCode;
  /** Each answer is held to its schema and answered 500 naming what is wrong: for tests. */
  checkAnswers: boolean;
}

const isMember = (operation: Operation): operation is MemberOperation => CONTRACT[operation].member;

/** The parts of a request, each already checked by Fastify against its schema in the row. */
const inputOf = <O extends Operation>(request: FastifyRequest) =>
  ({ params: request.params, query: request.query, body: request.body }) as InputOf<O>;

/** A hook that answers 500, naming the fault, when an answer does not keep its schema. */
function heldTo(operation: Operation) {
  const check = answerCheck(CONTRACT[operation].answer);
  return async (_request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    const fault = reply.statusCode < 300 ? check(payload) : undefined;
    if (!fault) return payload;
    reply.code(500);
    return refusal(`The answer of ${operation} does not keep its schema: ${fault}`, 500);
  };
}

export async function apiRoutes(api: FastifyInstance, options: RoutesOptions) {
  const { settings, now, sendCode } = options;
  const base = (handles: Handles): Context => ({
    ...handles,
    catalogue: api.catalogue,
    now,
    scryptCost: settings.SCRYPT_COST,
    tokenDays: settings.TOKEN_DAYS,
    codeTriesPerDay: settings.CODE_TRIES_PER_DAY,
    sendCode,
  });
  const memberContext = (request: FastifyRequest, handles: Handles): MemberContext => ({
    ...base(handles),
    ...sessionOf(request),
  });
  const { db, reads } = api.database;

  /** Runs a route's work; a GET only reads, so it is tried again after a lost connection. */
  const served = <T>(request: FastifyRequest, work: (handles: Handles) => Promise<T>) =>
    api.tracked(() => (request.method === 'GET' ? api.readAgainOnLoss(work) : work({ db, reads })));

  /** The route of an operation, with whichever handler serves it. */
  function route(
    operation: Operation,
    run: (request: FastifyRequest, handles: Handles) => Promise<JsonMap>,
  ) {
    const row = CONTRACT[operation];
    api.route({
      method: row.method,
      url: row.path,
      schema: {
        operationId: operation,
        ...(row.params ? { params: row.params } : {}),
        ...(row.query ? { querystring: row.query } : {}),
        ...(row.body ? { body: row.body } : {}),
        ...(row.member ? { security: [{ bearer: [] }] } : {}),
        response: { '2xx': row.answer, '4xx': refusalAnswer, '5xx': refusalAnswer },
      },
      ...(row.member ? { onRequest: api.authenticate } : {}),
      ...(row.limit ? { preHandler: api.limited(row.limit) } : {}),
      ...(options.checkAnswers ? { preSerialization: heldTo(operation) } : {}),
      handler: (request) => served(request, (handles) => run(request, handles)),
    });
  }

  function memberRoute<O extends MemberOperation>(operation: O) {
    const handler = MEMBER_OPERATIONS[operation];
    route(operation, (request, handles) =>
      handler(memberContext(request, handles), inputOf<O>(request)),
    );
  }

  function guestRoute<O extends GuestOperation>(operation: O) {
    const handler = GUEST_OPERATIONS[operation];
    route(operation, (request, handles) => handler(base(handles), inputOf<O>(request)));
  }

  idempotentWrites(api, {
    db,
    now,
    memberOf: async (request) => sessionOf(request),
  });
  for (const operation of Object.keys(CONTRACT) as Operation[]) {
    if (isMember(operation)) memberRoute(operation);
    else guestRoute(operation);
  }
  api.route({
    method: SIGN_OUT.method,
    url: SIGN_OUT.path,
    schema: { operationId: 'signOut', security: [{ bearer: [] }] },
    onRequest: api.authenticate,
    handler: (request) => served(request, (handles) => signOut(memberContext(request, handles))),
  });
  api.get('/health', { schema: { operationId: 'health' } }, async (_request, reply) => {
    // The process answers while the database does not: it is degraded, and a load balancer
    // sends its members elsewhere until the database is back.
    const up = await api.database.ping();
    return reply.code(up ? 200 : 503).send({
      status: up,
      state: up ? 'ok' : 'degraded',
      database: up ? 'up' : 'down',
      driver: api.database.driver,
    });
  });
  api.get('/openapi.json', { schema: { hide: true } }, async () => api.swagger());
}
