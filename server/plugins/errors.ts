/**
 * How a failure is answered: a refusal of ours or a database's (a unique key taken is a 409)
 * with its status, bad input with a 400 naming the first field at fault, a lost database with
 * a 503 to be tried again, anything else with a 500 whose stack is logged once. Every answer
 * is the JSON refusal `{ status: false, message, ... }`.
 */
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { JsonTypeError } from '../../src/models/json';
import { HttpError } from '../context';
import { databaseRefusal } from '../db-refusals';
import { databaseUnavailable } from '../db/lost';
import { refusal } from '../limits';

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
    case 'enum':
      return `"${field}" is not one of the known values.`;
    default:
      return `"${field}" ${first?.message ?? 'is not valid'}.`;
  }
}

/**
 * A failure as the log has it: a failed query's own message repeats its parameters, which may
 * hold a body, so only the database's reason is written, and the stack of our own code.
 */
export function logged(error: unknown) {
  const cause = ((error as Error).cause ?? error) as Error & { code?: string };
  return { type: cause.name, code: cause.code, message: cause.message, stack: stackOf(error) };
}

/** The frames of a stack, without its message, which for a failed query repeats its parameters. */
const stackOf = (error: unknown) =>
  error instanceof Error
    ? error.stack
        ?.split('\n')
        .filter((line) => /^\s+at /.test(line))
        .join('\n')
    : undefined;

/** The database cannot be reached or dropped the connection: a 503, to be tried again soon. */
function unavailable(error: unknown, request: FastifyRequest, reply: FastifyReply) {
  const { type, code, message } = logged(error);
  request.log.warn({ err: { type, code, message } }, 'database unavailable');
  return reply
    .code(503)
    .header('retry-after', '1')
    .send(
      refusal('The service is busy for a moment. Please try again.', 503, 'Service Unavailable'),
    );
}

export const errorsPlugin = fp(async (app) => {
  app.setErrorHandler((error: FastifyError | HttpError | Error, request, reply) => {
    const refused = error instanceof HttpError ? error : databaseRefusal(error);
    if (refused) {
      return reply
        .code(refused.statusCode)
        .send(refusal(refused.message, refused.statusCode, undefined, refused.data));
    }
    if (error instanceof JsonTypeError) {
      return reply.code(400).send(refusal(error.message, 400, 'Bad Request'));
    }
    const { statusCode, validation, code } = error as FastifyError;
    if (Array.isArray(validation)) {
      return reply
        .code(400)
        .send(refusal(validationMessage(error as FastifyError), 400, 'Bad Request'));
    }
    const status = statusCode ?? 500;
    if (status >= 400 && status < 500) {
      // A refusal's own headers stay, such as the size a range missed (`bytes */size`).
      const { headers } = error as { headers?: Record<string, string> };
      if (headers) reply.headers(headers);
      return reply.code(status).send(refusal(error.message, status, code ?? 'Bad Request'));
    }
    if (databaseUnavailable(error)) return unavailable(error, request, reply);
    request.log.error({ err: logged(error) }, 'failed');
    return reply.code(500).send(refusal('Something went wrong. Please try again.', 500));
  });

  app.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .send(
        refusal(`No route for ${request.method} ${request.url.split('?')[0]}.`, 404, 'Not Found'),
      ),
  );
});
