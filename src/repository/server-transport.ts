/**
 * Sends an operation to the server through `DioClient`, as the route table says, and gives back
 * the answer's map or throws the `ApiFailure` it stands for. A read that met a network error is
 * sent once more; a write never is, since the server may have acted on it. Every write carries
 * an `Idempotency-Key`: the outbox's own, or a new one, kept while the write has had no answer,
 * so that the member's second try of the same write (the same request, in the same session) is
 * done once by the server. A read's answer is kept, and stands in for the server's when the
 * server cannot be reached.
 */
import type { DioClient, HttpAnswer, SendOptions } from '../config/dio-client';
import { isJsonMap, readAsText, type JsonMap } from '../models/json';
import { ApiFailure, networkFailure, statusFailure, timeoutFailure } from './api-failure';
import { KeptReads } from './kept-reads';
import type { HttpRequest, Operation } from '../contract';
import { newWriteKey } from './write-key';

/** The contract, a chunk of its own that the demo never loads. */
const loadRoutes = () => import('../contract');

/** Every operation of the contract, and the sign-out that ends the token on the server. */
export type ServerOperation = Operation | 'signOut';

/** A write the outbox sends: the key it was made with and the token of its session. */
export interface OutboxSending {
  key: string;
  token: string | undefined;
}

export class ServerTransport {
  private routes = loadRoutes();
  /** The key of each write whose answer never came, by the request and its token. */
  private readonly unanswered = new Map<string, string>();

  constructor(
    readonly dio: DioClient,
    /** Called when a member route refuses the token the client still holds. */
    private readonly onSessionEnded: () => void,
    private readonly kept = new KeptReads(),
  ) {}

  async call(
    operation: ServerOperation,
    args: readonly unknown[],
    sending?: OutboxSending,
  ): Promise<JsonMap> {
    const { API_PREFIX, CONTRACT, SIGN_OUT, requestFor } = await this.routeTable();
    const route = operation === 'signOut' ? SIGN_OUT : CONTRACT[operation];
    const request: HttpRequest =
      operation === 'signOut'
        ? { method: SIGN_OUT.method, url: `${API_PREFIX}${SIGN_OUT.path}`, body: {} }
        : requestFor(operation, args);
    if (route.kind === 'read') {
      return this.kept.read(operation, args, () => this.read(request, route.member));
    }
    const token = sending?.token ?? this.dio.storedToken();
    const options: SendOptions = { token, idempotencyKey: sending?.key };
    const signature = JSON.stringify([token, request]);
    if (!sending) options.idempotencyKey = this.unanswered.get(signature) ?? newWriteKey();
    try {
      const answer = await this.dio.send(request, route.member, options);
      this.unanswered.delete(signature);
      return this.mapOf(answer, route.member);
    } catch (error) {
      if (!sending && error instanceof ApiFailure && error.status === undefined) {
        this.unanswered.set(signature, options.idempotencyKey!);
      }
      throw error;
    }
  }

  private async read(request: HttpRequest, member: boolean): Promise<JsonMap> {
    let answer;
    try {
      answer = await this.dio.send(request, member);
    } catch (error) {
      if (!(error instanceof ApiFailure && error.retryable)) throw error;
      answer = await this.dio.send(request, member);
    }
    return this.mapOf(answer, member);
  }

  private mapOf({ status, body, token, retryAfter }: HttpAnswer, member: boolean) {
    // The same write, sent before, is still at work on the server: its answer is yet to come.
    if (status === 409 && retryAfter !== undefined) throw timeoutFailure();
    if (status >= 200 && status < 300) {
      if (isJsonMap(body)) return body;
      throw statusFailure(500, undefined, member);
    }
    const failure = statusFailure(
      status,
      isJsonMap(body) ? readAsText(body, 'message') : undefined,
      member,
    );
    // Only the session that sent the refused token ends; a newer sign-in stays.
    if (failure.kind === 'sessionEnded' && token !== undefined) {
      if (this.dio.storedToken() === token) this.onSessionEnded();
    }
    throw failure;
  }

  /** A table that could not be fetched is asked for again by the next call. */
  private async routeTable() {
    try {
      return await this.routes;
    } catch {
      this.routes = loadRoutes();
      throw networkFailure();
    }
  }
}
