/**
 * The Kinetra server: one route per backend operation under /api/v1, from the shared route
 * table, each answering the demo backend's JSON map for the signed-in member.
 */
import { Ajv, type Options as AjvOptions } from 'ajv';
import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import rateLimit from '@fastify/rate-limit';
import swagger from '@fastify/swagger';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { and, eq, gt, sql } from 'drizzle-orm';
import Fastify, {
  LogController,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import { JsonTypeError, type JsonMap } from '../src/models/json';
import { NOT_SIGNED_IN } from '../src/repository/answers';
import { API_PREFIX, argumentsFrom, HTTP_ROUTES } from '../src/repository/http-routes';
import type { Operation } from '../src/repository/waits';
import { emailKey } from '../src/utils/account-rules';
import { ANSWERS } from '../src/contract/answers';
import { refusal as refusalSchema } from '../src/contract/answers/common';
import { answerCheck } from './answer-check';
import { sha256 } from './auth';
import { loadCatalogue } from './catalogue';
import { HttpError, type Context, type MemberContext } from './context';
import { databaseRefusal } from './db-refusals';
import { openDatabase, preparedStatement, type Database, type Db } from './db/connect';
import { connectionLost, databaseUnavailable } from './db/lost';
import { idempotentWrites } from './idempotency';
import { CONNECTION_LIMITS, refusal } from './limits';
import { purgeEveryHour } from './purge';
import * as t from './db/schema';
import { codeSender, type SendCode } from './mail';
import { linkMediaFiles, serveMedia } from './media';
import { OPERATIONS, signOut } from './operations';
import { SCHEMAS } from './schemas';
import { seedDatabase } from './seed';
import { seedPages } from './pages';
import type { Settings } from './settings';
import { serveClient } from './static';

/**
 * The operations that take an address's secrets: each is limited per address, and those of
 * codes also per e-mail. Sign-in is not limited per e-mail, so that nobody else's tries can
 * hold a member who knows the password at 429; scrypt's cost and the limit per address slow
 * the guessing of passwords.
 */
const GUARDED = new Map<Operation, 'address' | 'address and e-mail'>([
  ['loginApiCall', 'address'],
  ['signupApiCall', 'address and e-mail'],
  ['verifyRegisterOtpApi', 'address and e-mail'],
  ['forgotPasswordApi', 'address and e-mail'],
  ['verifyOtpApi', 'address and e-mail'],
  ['updatePasswordApi', 'address and e-mail'],
]);

/** The operations that post to a thread, limited per member. */
const POSTS = new Set<Operation>(['addComment', 'addReply']);

const BODY_LIMIT = 64 * 1024;

/** The member of a token that is neither revoked nor expired: every member request asks it. */
const sessionMember = preparedStatement((db) =>
  db
    .select({ member: t.members })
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

export interface AppOptions {
  settings: Settings;
  /** A database already open; by default one is opened from the settings. */
  database?: Database;
  logger?: FastifyServerOptions['logger'];
  now?: () => Date;
  /** Where codes go; by default mail or the development log line, by the settings. */
  sendCode?: SendCode;
  /** Each answer is held to its schema and answered 500 naming what is wrong: for tests. */
  checkAnswers?: boolean;
}

const ajvOptions: AjvOptions = { allErrors: false, strict: false, useDefaults: true };
/** Path and query values arrive as text and are read as the schema's types; bodies are not. */
const textPartsAjv = new Ajv({ ...ajvOptions, coerceTypes: true });
const bodyAjv = new Ajv({ ...ajvOptions, coerceTypes: false });

interface ValidationFailure {
  instancePath: string;
  keyword: string;
  params: { missingProperty?: string; limit?: number };
  message?: string;
}

/** One plain sentence naming the first field that failed its schema. */
function validationMessage(error: { validation?: unknown; validationContext?: string }): string {
  const [first] = error.validation as ValidationFailure[];
  const path = first?.instancePath.replace(/^\//, '').replaceAll('/', '.') ?? '';
  const field = first?.params.missingProperty ?? (path || (error.validationContext ?? 'body'));
  switch (first?.keyword) {
    case 'required':
      return `"${field}" is required.`;
    case 'pattern':
      return `"${field}" holds characters that are not allowed or is not in the expected form.`;
    case 'maxLength':
      return `"${field}" is longer than ${first.params.limit} characters.`;
    case 'minLength':
      return `"${field}" is shorter than ${first.params.limit} characters.`;
    case 'minimum':
    case 'maximum':
      return `"${field}" is out of range.`;
    default:
      return `"${field}" ${first?.message ?? 'is not valid'}.`;
  }
}

export async function buildApp(options: AppOptions) {
  const { settings } = options;
  const now = options.now ?? (() => new Date());
  const app = Fastify({
    logger: options.logger ?? { level: settings.LOG_LEVEL },
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: BODY_LIMIT,
    // Behind a load balancer, the address a limit counts comes from its forwarding header.
    trustProxy: settings.TRUST_PROXY.length ? settings.TRUST_PROXY : false,
    // An overlong path value reaches its schema, which refuses it with a message of ours.
    routerOptions: { maxParamLength: 16_384 },
    return503OnClosing: true,
    forceCloseConnections: 'idle',
    ...CONNECTION_LIMITS,
  }).withTypeProvider<TypeBoxTypeProvider>();
  app.setValidatorCompiler(({ schema, httpPart }) =>
    (httpPart === 'body' ? bodyAjv : textPartsAjv).compile(schema),
  );

  const database =
    options.database ??
    (await openDatabase({
      url: settings.DATABASE_URL,
      dataDir: settings.DATA_DIR,
      poolSize: settings.DB_POOL_SIZE,
      pipelines: settings.DB_PIPELINES,
      statementTimeoutMs: settings.DB_STATEMENT_TIMEOUT_MS,
    }));
  /**
   * Handlers still at work. A client that hangs up leaves its handler running, and closing the
   * server no longer waits for the connection, so the pool is closed only once these are done.
   */
  const inFlight = new Set<Promise<unknown>>();
  app.addHook('onClose', async () => {
    await Promise.allSettled(inFlight);
    if (!options.database) await database.close();
  });
  const { db, reads } = database;
  await database.exclusive(async (own) => {
    await seedDatabase(own, {
      now: now(),
      scryptCost: settings.SCRYPT_COST,
      demoMembers: settings.DEMO_MEMBERS === 'on',
    });
    await seedPages(own);
  });
  const stopPurging = await purgeEveryHour(db, now, (error) =>
    app.log.warn({ err: logged(error) }, 'purge failed'),
  );
  app.addHook('onClose', async () => stopPurging());
  const catalogue = await loadCatalogue(db);
  linkMediaFiles(catalogue, settings.MEDIA_DIR);
  const sendCode = options.sendCode ?? codeSender(settings.SMTP_URL, settings.MAIL_FROM, app.log);

  // One line per request, with no body, header or query in it.
  app.addHook('onResponse', async (request, reply) => {
    request.log.info(
      {
        route: `${request.method} ${request.routeOptions.url ?? '(none)'}`,
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime * 10) / 10,
      },
      'request',
    );
  });

  await app.register(helmet, { contentSecurityPolicy: false, crossOriginEmbedderPolicy: false });
  await app.register(cors, {
    origin: settings.CORS_ORIGINS.length ? settings.CORS_ORIGINS : false,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
  });
  await app.register(rateLimit, {
    global: false,
    max: settings.RATE_LIMIT_MAX,
    timeWindow: '1 minute',
  });
  await app.register(swagger, {
    openapi: {
      info: { title: 'Kinetra API', version: '1' },
      components: { securitySchemes: { bearer: { type: 'http', scheme: 'bearer' } } },
    },
  });

  const byAddress = app.createRateLimit({ keyGenerator: (request) => `ip:${request.ip}` });
  const byEmail = app.createRateLimit({
    keyGenerator: (request) => {
      const body = request.body as JsonMap | undefined;
      return `email:${emailKey(String(body?.email ?? ''))}`;
    },
  });

  const limiters = { address: [byAddress], 'address and e-mail': [byAddress, byEmail] };
  const limit = (by: 'address' | 'address and e-mail') =>
    async function (request: FastifyRequest, reply: FastifyReply) {
      for (const check of limiters[by]) {
        const result = await check(request);
        if (!result.isAllowed && result.isExceeded) {
          reply.header('retry-after', String(result.ttlInSeconds));
          throw new HttpError(429, 'Too many tries. Please wait a minute and try again.');
        }
      }
    };

  const postsOf = new WeakMap<FastifyRequest, number>();
  const byPoster = app.createRateLimit({
    max: settings.POSTS_PER_MINUTE,
    timeWindow: '1 minute',
    keyGenerator: (request) => `posts:${postsOf.get(request)}`,
  });

  /** A member posts at most `POSTS_PER_MINUTE` comments and replies a minute, then 429. */
  async function limitPosts(request: FastifyRequest, reply: FastifyReply, memberId: number) {
    postsOf.set(request, memberId);
    const result = await byPoster(request);
    if (!result.isAllowed && result.isExceeded) {
      reply.header('retry-after', String(result.ttlInSeconds));
      throw new HttpError(429, 'You are posting fast. Please wait a minute and post again.');
    }
  }

  function tracked<T>(work: () => Promise<T>): Promise<T> {
    const running = work();
    inFlight.add(running);
    const done = () => inFlight.delete(running);
    running.then(done, done);
    return running;
  }

  const baseContext = (handles: { db: Db; reads: Db } = { db, reads }): Context => ({
    ...handles,
    catalogue,
    now,
    scryptCost: settings.SCRYPT_COST,
    tokenDays: settings.TOKEN_DAYS,
    codeTriesPerDay: settings.CODE_TRIES_PER_DAY,
    sendCode,
    member: undefined,
    tokenHash: undefined,
  });

  /**
   * A read whose connection was lost is sent once more, on a connection opened for it: the
   * database may be back already, or another process's restart may have ended only that one.
   */
  async function readAgainOnLoss<T>(work: (handles: { db: Db; reads: Db }) => Promise<T>) {
    try {
      return await work({ db, reads });
    } catch (error) {
      if (!connectionLost(error)) throw error;
      return database.fresh((own) => work({ db: own, reads: own }));
    }
  }

  /** The member of each request that passed `authenticate`. */
  const signedIn = new WeakMap<FastifyRequest, Pick<MemberContext, 'member' | 'tokenHash'>>();

  /**
   * The member of the request's token, before its body is read: a missing, unknown or old
   * token is a 401 whatever the body holds. The scheme word may be written in any case.
   */
  async function authenticate(request: FastifyRequest) {
    const header = request.headers.authorization ?? '';
    const match = /^Bearer ([A-Za-z0-9_-]{20,100})$/i.exec(header);
    if (!match) throw new HttpError(401, NOT_SIGNED_IN);
    const tokenHash = sha256(match[1]!);
    const [row] = await tracked(() =>
      readAgainOnLoss(({ reads }) =>
        sessionMember(reads).execute({ tokenHash, now: now().toISOString() }),
      ),
    );
    if (!row) throw new HttpError(401, NOT_SIGNED_IN);
    signedIn.set(request, { member: row.member, tokenHash });
  }

  /** The request's context on the given handles, with its member on member routes. */
  const contextOf = (request: FastifyRequest, handles: { db: Db; reads: Db }) =>
    ({ ...baseContext(handles), ...signedIn.get(request) }) as MemberContext;
  /** The member context of a request past `authenticate`, for the hooks after it. */
  const memberContext = async (request: FastifyRequest) => contextOf(request, { db, reads });

  /** Runs a route's work; a GET only reads, so it is tried again after a lost connection. */
  const served = <T>(
    request: FastifyRequest,
    work: (handles: { db: Db; reads: Db }) => Promise<T>,
  ) => tracked(() => (request.method === 'GET' ? readAgainOnLoss(work) : work({ db, reads })));

  app.setErrorHandler(
    (
      error: Error & { statusCode?: number; validation?: unknown; code?: string },
      request,
      reply,
    ) => {
      const refused = error instanceof HttpError ? error : databaseRefusal(error);
      if (refused) {
        return reply
          .code(refused.statusCode)
          .send(refusal(refused.message, refused.statusCode, undefined, refused.data));
      }
      if (error instanceof JsonTypeError)
        return reply.code(400).send(refusal(error.message, 400, 'Bad Request'));
      if (Array.isArray(error.validation)) {
        return reply.code(400).send(refusal(validationMessage(error), 400, 'Bad Request'));
      }
      const status = error.statusCode ?? 500;
      if (status >= 400 && status < 500) {
        return reply.code(status).send(refusal(error.message, status, error.code ?? 'Bad Request'));
      }
      if (databaseUnavailable(error)) return unavailable(error, request, reply);
      request.log.error({ err: logged(error) }, 'failed');
      return reply.code(500).send(refusal('Something went wrong. Please try again.', 500));
    },
  );

  await app.register(
    async (api) => {
      idempotentWrites(api, { db, now, memberOf: memberContext });
      for (const [operation, route] of Object.entries(HTTP_ROUTES) as [
        Operation,
        (typeof HTTP_ROUTES)[Operation],
      ][]) {
        const handler = OPERATIONS[operation];
        const answer = ANSWERS[operation];
        const check = options.checkAnswers && answer ? answerCheck(answer) : undefined;
        api.route({
          method: route.method,
          url: route.path,
          schema: {
            operationId: operation,
            ...SCHEMAS[operation],
            ...(route.member ? { security: [{ bearer: [] }] } : {}),
            response: { ...(answer ? { '2xx': answer } : {}), '4xx': refusalSchema, '5xx': refusalSchema },
          },
          ...(check ? { preSerialization: heldTo(operation, check) } : {}),
          ...(GUARDED.has(operation) ? { preHandler: limit(GUARDED.get(operation)!) } : {}),
          ...(route.member ? { onRequest: authenticate } : {}),
          handler: (request, reply) =>
            served(request, async (handles) => {
              const context = contextOf(request, handles);
              if (POSTS.has(operation)) await limitPosts(request, reply, context.member.id);
              const args = argumentsFrom(operation, {
                params: request.params as Record<string, unknown>,
                query: request.query as Record<string, unknown>,
                body: request.body,
              });
              return handler(context, ...(args as never[]));
            }),
        });
      }
      api.post(
        '/auth/logout',
        { schema: { operationId: 'signOut' }, onRequest: authenticate },
        (request) => served(request, (handles) => signOut(contextOf(request, handles))),
      );
      api.get('/health', { schema: { operationId: 'health' } }, async (_request, reply) => {
        // The process answers while the database does not: it is degraded, and a load balancer
        // sends its members elsewhere until the database is back.
        const up = await database.ping();
        return reply.code(up ? 200 : 503).send({
          status: up,
          state: up ? 'ok' : 'degraded',
          database: up ? 'up' : 'down',
          driver: database.driver,
        });
      });
      api.get('/openapi.json', { schema: { hide: true } }, async () => app.swagger());
    },
    { prefix: API_PREFIX },
  );

  app.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .send(
        refusal(`No route for ${request.method} ${request.url.split('?')[0]}.`, 404, 'Not Found'),
      ),
  );
  await serveMedia(app, settings);
  await serveClient(app, settings);
  return app;
}

/** A hook that answers 500, naming the fault, when an answer does not keep its schema. */
function heldTo(operation: Operation, check: (answer: unknown) => string | undefined) {
  return async (_request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    const fault = reply.statusCode < 300 ? check(payload) : undefined;
    if (!fault) return payload;
    reply.code(500);
    return refusal(`The answer of ${operation} does not keep its schema: ${fault}`, 500);
  };
}

export type App = Awaited<ReturnType<typeof buildApp>>;

/**
 * A failure as the log has it: a failed query's own message repeats its parameters, which may
 * hold a body, so only the database's reason is written.
 */
function logged(error: unknown) {
  const cause = ((error as Error).cause ?? error) as Error & { code?: string };
  return { type: cause.name, code: cause.code, message: cause.message };
}

/** The database cannot be reached or dropped the connection: a 503, to be tried again soon. */
function unavailable(error: unknown, request: FastifyRequest, reply: FastifyReply) {
  request.log.warn({ err: logged(error) }, 'database unavailable');
  return reply
    .code(503)
    .header('retry-after', '1')
    .send(
      refusal('The service is busy for a moment. Please try again.', 503, 'Service Unavailable'),
    );
}
