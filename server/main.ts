/**
 * Starts the server from the environment. SIGTERM lets the requests in flight finish first, for
 * at most 10 s: a request that hangs does not hold the process up beyond that.
 */
import { buildApp } from './app';
import { readSettings, StartRefused } from './settings';

const CLOSE_DEADLINE_MS = 10_000;

let app;
try {
  const settings = readSettings();
  app = await buildApp({ settings });
  await app.listen({ host: settings.HOST, port: settings.PORT });
} catch (error) {
  if (!(error instanceof StartRefused)) throw error;
  console.error(error.message);
  process.exit(1);
}
const started = app;
for (const signal of ['SIGTERM', 'SIGINT'] as const) {
  process.once(signal, () => {
    started.log.info(`${signal}: closing`);
    setTimeout(() => {
      started.log.warn(`not closed after ${CLOSE_DEADLINE_MS / 1000} s: stopping`);
      process.exit(1);
    }, CLOSE_DEADLINE_MS).unref();
    void started.close().then(() => process.exit(0));
  });
}
