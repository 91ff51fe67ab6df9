/**
 * The built client from the same address as the API: its files with the content security
 * policy the build wrote into its page, sent as a header too, and a ".env" that points the
 * client at this server, written into its page as well: at the configured address, or at the
 * page's own, never at whatever the request's Host header claims.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { serverEnvironment, withPageSettings } from '../page-settings.mjs';
import type { Settings } from '../settings';

const ENTITIES: Record<string, string> = {
  '&#39;': "'",
  '&quot;': '"',
  '&lt;': '<',
  '&gt;': '>',
  '&amp;': '&',
};

/** The policy of the built page's meta tag, its HTML entities read, or undefined when it has none. */
export function builtPolicy(html: string): string | undefined {
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
  return content?.replace(/&#39;|&quot;|&lt;|&gt;|&amp;/g, (entity) => ENTITIES[entity]!);
}

/** What the API's own answers allow: nothing to load, nowhere to be framed. */
const API_POLICY = "default-src 'none'; frame-ancestors 'none'";

/** The built client: its page with the server's settings written in, and its files. */
export const clientPlugin = fp<{ settings: Settings }>(async (app, { settings }) => {
  const root = resolve(settings.STATIC_DIR);
  const index = resolve(root, 'index.html');
  const policy = existsSync(index) ? builtPolicy(readFileSync(index, 'utf8')) : undefined;
  app.addHook('onSend', async (request, reply) => {
    const isClient = !request.url.startsWith('/api/') && reply.statusCode < 400 && policy;
    reply.header('content-security-policy', isClient ? policy : API_POLICY);
  });
  const environment = serverEnvironment(settings.CLIENT_BASE_URL ?? '/');
  app.get('/.env', async (_request, reply) =>
    reply.type('text/plain; charset=utf-8').header('cache-control', 'no-store').send(environment),
  );
  if (!existsSync(index)) return;
  const page = withPageSettings(readFileSync(index, 'utf8'), environment);
  const sendPage = async (request: FastifyRequest, reply: FastifyReply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(page);
  app.get('/', sendPage);
  app.get('/index.html', sendPage);
  await app.register(fastifyStatic, {
    root,
    index: false,
    allowedPath: (path) => path !== '/index.html',
  });
});
