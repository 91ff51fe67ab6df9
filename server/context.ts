/** What every operation of the server works with, and the failure it answers with a status. */
import type { Contract, InputOf, Operation } from '../src/contract';
import type { JsonMap } from '../src/models/json';
import type { Catalogue } from './catalogue';
import type { Db } from './db/connect';
import type { SendCode } from './mail';
import type { Session } from './plugins/auth';

export interface Context {
  /** Writes, transactions, and reads that must see them. */
  db: Db;
  /** Single statements that only read, which may go over the shared pipelined connections. */
  reads: Db;
  catalogue: Catalogue;
  now: () => Date;
  scryptCost: number;
  tokenDays: number;
  /** Wrong codes an address may have tried over a day before its codes are ended. */
  codeTriesPerDay: number;
  sendCode: SendCode;
}

/** A member route's context: with the signed-in member and the digest of the request's token. */
export type MemberContext = Context & Session;

/** A refusal answered with its status and `{ status: false, message }`, and `data` when given. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly data?: JsonMap,
  ) {
    super(message);
  }
}

export const notFoundError = (what: string) => new HttpError(404, `${what} not found.`);

/** The operations of member routes, whose handlers have the member; the others are guests'. */
export type MemberOperation = {
  [O in Operation]: Contract[O]['member'] extends true ? O : never;
}[Operation];
export type GuestOperation = Exclude<Operation, MemberOperation>;

/** The server's handler of each member operation, its input typed by the operation's schemas. */
export type MemberHandlers = {
  [O in MemberOperation]: (context: MemberContext, input: InputOf<O>) => Promise<JsonMap>;
};
export type GuestHandlers = {
  [O in GuestOperation]: (context: Context, input: InputOf<O>) => Promise<JsonMap>;
};
