/**
 * The shape of one operation of the contract: how it travels over HTTP, who may call it and how
 * often, the schemas of its input and its answer, how long the demo backend waits for it, and
 * how the repository's positional arguments become its named input.
 */
import type { Static, TSchema } from 'typebox';

export const API_PREFIX = '/api/v1';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * How often an operation may be called. An address's secrets (passwords, codes) are limited per
 * network address, and those of codes also per e-mail; a signed-in member's tries of the current
 * password per member; posts to a thread per member.
 */
export type Limit = 'address' | 'address and e-mail' | 'member' | 'posts';

/** A part of the input as the handler reads it: the schema's type, or nothing without one. */
type Part<S> = S extends TSchema ? Static<S> : undefined;

/** The named input of an operation: its path parameters, query and body. */
export interface Input<P, Q, B> {
  params: Part<P>;
  query: Part<Q>;
  body: Part<B>;
}

/** What a caller builds of its arguments: the parts its schemas name, each left out without one. */
export type Request<P, Q, B> = (P extends TSchema ? { params: Static<P> } : { params?: never }) &
  (Q extends TSchema ? { query: Static<Q> } : { query?: never }) &
  (B extends TSchema ? { body: Static<B> } : { body?: never });

export interface OperationRow<
  Args extends readonly unknown[] = readonly unknown[],
  M extends boolean = boolean,
  P extends TSchema | undefined = TSchema | undefined,
  Q extends TSchema | undefined = TSchema | undefined,
  B extends TSchema | undefined = TSchema | undefined,
  A extends TSchema = TSchema,
> {
  readonly method: HttpMethod;
  /** The template under {@link API_PREFIX}, with `:name` path parameters. */
  readonly path: string;
  /** Whether the request carries `Authorization: Bearer <token>`. */
  readonly member: M;
  /** A read changes nothing and may be sent again; a write may not. */
  readonly kind: 'read' | 'write';
  readonly limit: Limit | undefined;
  /** Milliseconds the demo backend waits before it answers, standing in for the network. */
  readonly wait: number;
  readonly params: P;
  readonly query: Q;
  readonly body: B;
  /** The answer with a 2xx. */
  readonly answer: A;
  /** The named input of the repository's arguments, in the repository's order. */
  readonly request: (...args: Args) => Request<P, Q, B>;
}

/** One operation; a member route unless `member` is false, with no input part it does not name. */
export function operation<
  const Args extends readonly unknown[],
  A extends TSchema,
  M extends boolean = true,
  P extends TSchema | undefined = undefined,
  Q extends TSchema | undefined = undefined,
  B extends TSchema | undefined = undefined,
>(row: {
  method: HttpMethod;
  path: string;
  member?: M;
  limit?: Limit;
  wait: number;
  params?: P;
  query?: Q;
  body?: B;
  answer: A;
  request?: (...args: Args) => Request<P, Q, B>;
}): OperationRow<Args, M, P, Q, B, A> {
  return {
    method: row.method,
    path: row.path,
    member: row.member ?? (true as M),
    kind: row.method === 'GET' ? 'read' : 'write',
    limit: row.limit,
    wait: row.wait,
    params: row.params as P,
    query: row.query as Q,
    body: row.body as B,
    answer: row.answer,
    request: row.request ?? (() => ({}) as Request<P, Q, B>),
  };
}
