/**
 * The Kinetra server: the API of the contract under /api/v1, the media files and the built
 * client, each a plugin over the app's database.
 */
import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import swagger from '@fastify/swagger';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Ajv, type Options as AjvOptions } from 'ajv';
import Fastify, { LogController, type FastifyServerOptions } from 'fastify';
import { API_PREFIX } from '../src/contract';
import type { Database } from './db/connect';
import { CONNECTION_LIMITS } from './limits';
import { codeSender, type SendCode } from './mail';
import { mediaPlugin } from './plugins/media';
import { authPlugin } from './plugins/auth';
import { databasePlugin } from './plugins/database';
import { errorsPlugin } from './plugins/errors';
import { rateLimitsPlugin } from './plugins/rate-limits';
import { apiRoutes } from './plugins/routes';
import { checkedSettings, type Settings } from './settings';
import { clientPlugin } from './plugins/client';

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

const BODY_LIMIT = 64 * 1024;

const ajvOptions: AjvOptions = { allErrors: false, strict: false, useDefaults: true };
/** Path and query values arrive as text and are read as the schema's types; bodies are not. */
const textPartsAjv = new Ajv({ ...ajvOptions, coerceTypes: true });
const bodyAjv = new Ajv({ ...ajvOptions, coerceTypes: false });

export async function buildApp(options: AppOptions) {
  const settings = checkedSettings(options.settings);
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

  await app.register(errorsPlugin);
  await app.register(databasePlugin, { settings, now, database: options.database });
  await app.register(authPlugin, { now });
  await app.register(rateLimitsPlugin, { settings });
  await app.register(helmet, { contentSecurityPolicy: false, crossOriginEmbedderPolicy: false });
  await app.register(cors, {
    origin: settings.CORS_ORIGINS.length ? settings.CORS_ORIGINS : false,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
  });
  await app.register(swagger, {
    openapi: {
      info: { title: 'Kinetra API', version: '1' },
      components: { securitySchemes: { bearer: { type: 'http', scheme: 'bearer' } } },
    },
  });
  const sendCode = options.sendCode ?? codeSender(settings.SMTP_URL, settings.MAIL_FROM, app.log);
  await app.register(apiRoutes, {
    prefix: API_PREFIX,
    settings,
    now,
    sendCode,
    checkAnswers: options.checkAnswers ?? false,
  });
  await app.register(mediaPlugin, { settings });
  await app.register(clientPlugin, { settings });
  return app;
}

export type App = Awaited<ReturnType<typeof buildApp>>;
