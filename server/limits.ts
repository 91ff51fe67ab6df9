/**
 * What the server allows a client's connection: a request whose headers or body never end is
 * closed within 30 s, an idle kept-alive connection after a few seconds. Requests that the
 * router cannot take (a broken `%` escape) or that Node refuses before Fastify sees them (a
 * request line or headers over 16 KB) get the JSON answer and the security headers of any other
 * refusal.
 */
import { createServer } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyReply, FastifyRequest, FastifyServerOptions } from 'fastify';
import type { JsonMap } from '../src/models/json';

/** The headers every answer of the API carries, for answers sent before any hook runs. */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-resource-policy': 'same-origin',
  'origin-agent-cluster': '?1',
  'referrer-policy': 'no-referrer',
  'strict-transport-security': 'max-age=31536000; includeSubDomains',
  'x-content-type-options': 'nosniff',
  'x-dns-prefetch-control': 'off',
  'x-download-options': 'noopen',
  'x-frame-options': 'SAMEORIGIN',
  'x-permitted-cross-domain-policies': 'none',
  'x-xss-protection': '0',
};

export const refusal = (message: string, statusCode: number, error?: string, data?: JsonMap) => ({
  status: false,
  message,
  statusCode,
  ...(error ? { error } : {}),
  ...(data ? { data } : {}),
});

/** The refusals Node makes before Fastify sees the request: status, reason, message. */
const CLIENT_ERRORS: Record<string, [number, string, string]> = {
  HPE_HEADER_OVERFLOW: [
    431,
    'Request Header Fields Too Large',
    'The address or headers of the request are too long.',
  ],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout', 'The request took too long to arrive.'],
};
const NOT_HTTP: [number, string, string] = [400, 'Bad Request', 'The request is not valid HTTP.'];

const HEADERS_MS = 10_000;
const REQUEST_MS = 20_000;

export const CONNECTION_LIMITS = {
  serverFactory: (handler) => {
    const server = createServer(
      {
        headersTimeout: HEADERS_MS,
        // The whole request, headers and body, must have arrived by then.
        requestTimeout: REQUEST_MS,
        // How often Node looks for requests past their time (30 s unless told).
        connectionsCheckingInterval: 1_000,
        keepAliveTimeout: 5_000,
      },
      handler,
    );
    // A socket with nothing sent or received for this long is closed.
    server.setTimeout(30_000);
    return server;
  },
  frameworkErrors: (error: Error, _request: FastifyRequest, reply: FastifyReply) => {
    void reply
      .code(400)
      .headers(SECURITY_HEADERS)
      .send(refusal('The address of the request is not valid.', 400, 'Bad Request'));
    return error;
  },
  clientErrorHandler: (error: Error & { code?: string }, socket: Socket) => {
    if (!socket.writable) return void socket.destroy();
    const [status, reason, message] = CLIENT_ERRORS[error.code ?? ''] ?? NOT_HTTP;
    const body = JSON.stringify(refusal(message, status, reason));
    const head = Object.entries({
      ...SECURITY_HEADERS,
      'content-type': 'application/json; charset=utf-8',
      'content-length': String(Buffer.byteLength(body)),
      connection: 'close',
    }).map(([name, value]) => `${name}: ${value}\r\n`);
    socket.end(`HTTP/1.1 ${status} ${reason}\r\n${head.join('')}\r\n${body}`);
  },
} satisfies Partial<FastifyServerOptions>;
