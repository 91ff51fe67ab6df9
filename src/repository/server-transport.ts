/**
 * Sends an operation to the server through `DioClient`, as the route table says, and gives back
 * the answer's map or throws the `ApiFailure` it stands for. A read that met a network error is
 * sent once more; a write never is, since the server may have acted on it. A read's answer is
 * kept, and stands in for the server's when the server cannot be reached.
 */
import type { DioClient } from '../config/dio-client';
import { isJsonMap, readAsText, type JsonMap } from '../models/json';
import { ApiFailure, networkFailure, statusFailure } from './api-failure';
import { KeptReads } from './kept-reads';
import type { HttpRequest, HttpRoute } from './http-routes';
import type { Operation } from './waits';

/** The route table, a chunk of its own that the demo never loads. */
const loadRoutes = () => import('./http-routes');

export class ServerTransport {
  private routes = loadRoutes();

  constructor(
    readonly dio: DioClient,
    /** Called when a member route refuses the token the client still holds. */
    private readonly onSessionEnded: () => void,
    private readonly kept = new KeptReads(),
  ) {}

  async call(operation: Operation, args: readonly unknown[]): Promise<JsonMap> {
    const { HTTP_ROUTES, requestFor } = await this.routeTable();
    const route = HTTP_ROUTES[operation];
    const send = () => this.send(route, requestFor(operation, args));
    return route.kind === 'read' ? this.kept.read(operation, args, send) : send();
  }

  private async send(route: HttpRoute, request: HttpRequest): Promise<JsonMap> {
    let answer;
    try {
      answer = await this.dio.send(request, route.member);
    } catch (error) {
      if (!(route.kind === 'read' && error instanceof ApiFailure && error.retryable)) throw error;
      answer = await this.dio.send(request, route.member);
    }
    const { status, body } = answer;
    if (status >= 200 && status < 300) {
      if (isJsonMap(body)) return body;
      throw statusFailure(500, undefined, route.member);
    }
    const failure = statusFailure(
      status,
      isJsonMap(body) ? readAsText(body, 'message') : undefined,
      route.member,
    );
    // Only the session that sent the refused token ends; a newer sign-in stays.
    if (failure.kind === 'sessionEnded' && answer.token !== undefined) {
      if (this.dio.storedToken() === answer.token) this.onSessionEnded();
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
