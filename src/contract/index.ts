/**
 * The one description of every backend operation, read by both sides: the demo backend waits
 * each row's time, the client in server mode builds its requests from the rows, and the server
 * registers its routes, their input and answer schemas, limits and handlers' types from them.
 */
import type { JsonMap } from '../models/json';
import { ACCOUNT } from './account';
import { COMMENTS } from './comments';
import { CONTENT } from './content';
import { API_PREFIX, type HttpMethod, type Input, type Request } from './operation';
import { RECIPES } from './recipes';
import { TRACKER } from './tracker';
import { WORKOUTS } from './workouts';

export const CONTRACT = {
  ...ACCOUNT,
  ...WORKOUTS,
  ...COMMENTS,
  ...RECIPES,
  ...TRACKER,
  ...CONTENT,
};

export type Contract = typeof CONTRACT;
export type Operation = keyof Contract;

/** The repository's arguments of an operation, in its order. */
export type ArgsOf<O extends Operation> = Readonly<Parameters<Contract[O]['request']>>;

/** The named input of an operation as its handler reads it, its schemas already checked. */
export type InputOf<O extends Operation> = Input<
  Contract[O]['params'],
  Contract[O]['query'],
  Contract[O]['body']
>;

/** One request as it goes on the wire, before the base URL and the token are added. */
export interface HttpRequest {
  method: HttpMethod;
  /** The full path, from {@link API_PREFIX}, with its parameters filled in and encoded. */
  url: string;
  /** The JSON body, or undefined for none. */
  body: JsonMap | undefined;
}

type AnyRequest = (...args: readonly unknown[]) => Request<unknown, unknown, unknown>;

/**
 * The request of an operation called with the repository's arguments. The arguments come from
 * the repository's typed methods, or from the outbox that kept them.
 */
export function requestFor(operation: Operation, args: readonly unknown[]): HttpRequest {
  const { method, path, request } = CONTRACT[operation];
  const {
    params = {},
    query = {},
    body,
  } = (request as AnyRequest)(...args) as {
    params?: Record<string, unknown>;
    query?: Record<string, unknown>;
    body?: JsonMap;
  };
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) {
    if (value !== undefined) search.set(name, String(value));
  }
  const filled = path.replace(/:(\w+)/g, (_, name: string) =>
    encodeURIComponent(String(params[name] ?? '')),
  );
  const sent = method === 'GET' || method === 'DELETE' ? body : (body ?? {});
  return { method, url: `${API_PREFIX}${filled}${search.size ? `?${search}` : ''}`, body: sent };
}

/** The end of a session on the server: a member's write that no repository method makes. */
export const SIGN_OUT = {
  method: 'POST',
  path: '/auth/logout',
  member: true,
  kind: 'write',
} as const;

export { API_PREFIX };
export type { HttpMethod };
