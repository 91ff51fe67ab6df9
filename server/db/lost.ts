/**
 * Whether a failure means the database could not be reached or dropped the connection (a
 * restart, an administrator ending it, a statement past its time limit), as opposed to a
 * statement that the database refused. Such a request is answered 503: trying again later may
 * well succeed.
 */

/**
 * The database shut down or is starting, a connection failed or was refused (too many, the
 * database gone, the password no longer taken), a statement ran out of time.
 */
const UNAVAILABLE = /^(57P0[1-3]|08\d\d\d|57014|53300|3D000|28\w\w\w)$/;
/** What the driver and the sockets report when there is no connection to send on. */
const NO_CONNECTION = new Set(['ECONNREFUSED', 'ECONNRESET', 'EPIPE', 'ETIMEDOUT', 'EHOSTUNREACH']);
const NO_CONNECTION_TEXT =
  /Connection terminated|not queryable|timeout exceeded when trying to connect|Client was closed/i;

/** A failure as the database or the driver reported it: its code and the key it broke. */
export interface DatabaseFailure extends Error {
  code?: unknown;
  constraint?: string;
}

/** The failure and what caused it, outermost first: a query's error wraps the driver's. */
export function* causes(error: unknown): Generator<DatabaseFailure> {
  for (let cause = error, depth = 0; cause instanceof Error && depth < 5; depth++) {
    yield cause;
    cause = cause.cause;
  }
}

/** The first failure of the chain that carries the code. */
export const withCode = (error: unknown, code: string) =>
  [...causes(error)].find((cause) => cause.code === code);

export function databaseUnavailable(error: unknown): boolean {
  return [...causes(error)].some(
    ({ code, message }) =>
      (typeof code === 'string' && (UNAVAILABLE.test(code) || NO_CONNECTION.has(code))) ||
      NO_CONNECTION_TEXT.test(message),
  );
}

/** Whether the statement never reached an answer because its connection went: safe to read again. */
export function connectionLost(error: unknown): boolean {
  return !withCode(error, '57014') && databaseUnavailable(error);
}
