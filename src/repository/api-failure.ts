/**
 * The ways a request to the server can fail, each with the text the member reads. The server
 * transport throws them; the repository turns them into the answer a failed operation gives.
 */
import { tr } from '../translation/translation-service';

export type FailureKind =
  /** No answer: the network failed, or nothing came back in time. */
  | 'noConnection'
  /** A member route refused the token: the session is over. */
  | 'sessionEnded'
  | 'tooManyTries'
  /** Any other 4xx: the request was refused, and the server says why. */
  | 'refused'
  /** A 5xx, or an answer the client cannot read. */
  | 'serverError';

export class ApiFailure extends Error {
  override readonly name = 'ApiFailure';

  constructor(
    readonly kind: FailureKind,
    message: string,
    /** The HTTP status, when an answer came. */
    readonly status?: number,
    /** Whether the request went out at all; only a network error is known to have failed before. */
    readonly retryable = false,
  ) {
    super(message);
  }
}

/** The network failed before an answer came: nothing was received, so a read may be sent again. */
export function networkFailure(): ApiFailure {
  return new ApiFailure('noConnection', tr('keyNoConnection'), undefined, true);
}

/** No answer within the time allowed. The server may still act on the request. */
export function timeoutFailure(): ApiFailure {
  return new ApiFailure('noConnection', tr('keyNoConnection'));
}

/** The failure an answer of this status stands for; `serverMessage` is the answer's "message". */
export function statusFailure(
  status: number,
  serverMessage: string | undefined,
  memberRoute: boolean,
): ApiFailure {
  if (status === 401 && memberRoute) {
    return new ApiFailure('sessionEnded', tr('keySessionEnded'), status);
  }
  if (status === 429) return new ApiFailure('tooManyTries', tr('keyTooManyTries'), status);
  if (status >= 400 && status < 500 && serverMessage) {
    return new ApiFailure('refused', serverMessage, status);
  }
  return new ApiFailure(
    status >= 400 && status < 500 ? 'refused' : 'serverError',
    tr('keySomethingWentWrong'),
    status,
  );
}
