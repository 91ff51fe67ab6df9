// One command to try Kinetra: builds the client, points it at the server beside it, and starts
// the server (on PGlite unless DATABASE_URL names a PostgreSQL), which serves the client and the
// API from one address, with the demo members whose password the client publishes
// (DEMO_MEMBERS=off leaves them out). HOST, PORT, DATA_DIR and the server's other settings come
// from the environment.
import { execSync, spawn } from 'node:child_process';

const host = process.env.HOST ?? '127.0.0.1';
const port = process.env.PORT ?? '8080';
const address = `http://${host === '0.0.0.0' ? 'localhost' : host}:${port}/`;
const demoMembers = process.env.DEMO_MEMBERS?.trim() || 'on';

// The server serves dist/ and answers its ".env" with BACKEND=server and its own address.
execSync('npx vite build', { stdio: 'inherit' });

// In a process group of its own, so a stop reaches the server itself and not only npm.
const server = spawn('npm', ['run', 'server'], {
  stdio: 'inherit',
  detached: true,
  env: { ...process.env, HOST: host, PORT: port, DEMO_MEMBERS: demoMembers },
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => process.kill(-server.pid, signal));
}
server.on('exit', (code) => process.exit(code ?? 1));

async function untilHealthy() {
  for (;;) {
    try {
      const answer = await fetch(new URL('api/v1/health', address));
      if (answer.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

await untilHealthy();
if (demoMembers === 'on') {
  console.info(
    'DEMO_MEMBERS=on: the five demo members can sign in with the password the client shows; not for real members',
  );
}
console.info(`Kinetra is served at ${address}`);
