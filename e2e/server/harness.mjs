// The address the server project's browser tests open: the client build in server mode, with
// every /api and /storage request passed on to a real server started here on PGlite, on a free
// port, over a fresh data folder. The server runs with no mail transport, so it writes each
// one-time code on a log line; the harness keeps the newest per e-mail for the tests. Its media
// folder is the tests' own: a short clip with captions for the first video. Its own routes,
// under /__harness/, let a test stop and start the server, or hold its answers.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, request as forward } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serverEnvironment, withPageSettings } from '../../server/page-settings.mjs';
import { contentTypeOf } from '../content-types.mjs';

const port = Number(process.env.HARNESS_PORT);
const clientDir = process.env.HARNESS_CLIENT_DIR ?? 'dist-e2e-server';
const dataDir = mkdtempSync(join(tmpdir(), 'kinetra-e2e-'));
const mediaDir = fileURLToPath(new URL('../fixtures/media', import.meta.url));
const apiPort = await freePort();
const codes = new Map();
let server;
let holdMs = 0;

function freePort() {
  return new Promise((resolve) => {
    const probe = createNetServer().listen(0, '127.0.0.1', () => {
      const { port: free } = probe.address();
      probe.close(() => resolve(free));
    });
  });
}

function readCodes(chunk) {
  for (const match of String(chunk).matchAll(/code for (\S+): (\d{6})/g)) {
    codes.set(match[1].toLowerCase(), match[2]);
  }
}

async function startServer() {
  // No mail transport and no PostgreSQL: codes go to the log, data to a fresh PGlite folder.
  const { DATABASE_URL: _database, SMTP_URL: _mail, ...inherited } = process.env;
  server = spawn('npm', ['run', 'server'], {
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...inherited,
      HOST: '127.0.0.1',
      PORT: String(apiPort),
      DATA_DIR: dataDir,
      MEDIA_DIR: mediaDir,
      // Every test page signs in from this one address, and a test posts a long thread.
      RATE_LIMIT_MAX: '100000',
      POSTS_PER_MINUTE: '100000',
      // The tests sign in as the demo members.
      DEMO_MEMBERS: 'on',
    },
  });
  server.stdout.on('data', readCodes);
  server.stderr.on('data', readCodes);
  for (;;) {
    if (server.exitCode !== null) throw new Error('the server stopped while starting');
    try {
      if ((await fetch(`http://127.0.0.1:${apiPort}/api/v1/health`)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

function stopServer() {
  const running = server;
  server = undefined;
  if (!running || running.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    running.on('exit', resolve);
    process.kill(-running.pid, 'SIGTERM');
  });
}

function serveClient(url, response) {
  if (url.pathname === '/.env') {
    response.writeHead(200, { 'content-type': 'text/plain', 'cache-control': 'no-store' });
    response.end(serverEnvironment('/'));
    return;
  }
  let file = join(
    clientDir,
    normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, ''),
  );
  try {
    if (!statSync(file).isFile()) file = join(clientDir, 'index.html');
  } catch {
    file = join(clientDir, 'index.html');
  }
  response.writeHead(200, { 'content-type': contentTypeOf(extname(file)) });
  // The page as the server serves it: with the settings of its .env written in.
  if (file === join(clientDir, 'index.html')) {
    response.end(withPageSettings(readFileSync(file, 'utf8'), serverEnvironment('/')));
  } else {
    response.end(readFileSync(file));
  }
}

function passOn(incoming, response) {
  const send = () => {
    const outgoing = forward(
      {
        host: '127.0.0.1',
        port: apiPort,
        path: incoming.url,
        method: incoming.method,
        headers: incoming.headers,
      },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    // A stopped server is a refused connection for the client too, not an error page.
    outgoing.on('error', () => incoming.socket.destroy());
    incoming.pipe(outgoing);
  };
  if (holdMs > 0) setTimeout(send, holdMs);
  else send();
}

async function control(url, response) {
  const reply = (body) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(JSON.stringify(body));
  };
  switch (url.pathname) {
    case '/__harness/ready':
      return reply({ ready: server?.exitCode === null });
    case '/__harness/code':
      return reply({
        code: codes.get((url.searchParams.get('email') ?? '').toLowerCase()) ?? null,
      });
    case '/__harness/stop':
      await stopServer();
      return reply({ stopped: true });
    case '/__harness/start':
      if (!server) await startServer();
      return reply({ started: true });
    case '/__harness/hold':
      holdMs = Number(url.searchParams.get('ms') ?? 0);
      return reply({ holdMs });
    case '/__harness/quit':
      reply({ quitting: true });
      await stopServer();
      rmSync(dataDir, { recursive: true, force: true });
      process.exit(0);
  }
  response.writeHead(404);
  response.end();
}

await startServer();
createServer((incoming, response) => {
  const url = new URL(incoming.url ?? '/', 'http://harness');
  if (url.pathname.startsWith('/__harness/')) void control(url, response);
  else if (/^\/(api|storage)\//.test(url.pathname)) passOn(incoming, response);
  else serveClient(url, response);
}).listen(port, '127.0.0.1', () => console.info(`harness on ${port}, server on ${apiPort}`));
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => void stopServer().then(() => process.exit(0)));
}
