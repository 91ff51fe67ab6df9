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

export function databaseUnavailable(error: unknown): boolean {
  for (let cause = error, depth = 0; cause instanceof Error && depth < 5; depth++) {
    const code = (cause as Error & { code?: unknown }).code;
    if (typeof code === 'string' && (UNAVAILABLE.test(code) || NO_CONNECTION.has(code)))
      return true;
    if (NO_CONNECTION_TEXT.test(cause.message)) return true;
    cause = cause.cause;
  }
  return false;
}

/** Whether the statement never reached an answer because its connection went: safe to read again. */
export function connectionLost(error: unknown): boolean {
  for (let cause = error, depth = 0; cause instanceof Error && depth < 5; depth++) {
    const code = (cause as Error & { code?: unknown }).code;
    if (code === '57014') return false;
    cause = cause.cause;
  }
  return databaseUnavailable(error);
}
