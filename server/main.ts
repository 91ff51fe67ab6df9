/** Starts the server from the environment; SIGTERM lets the requests in flight finish first. */
import { buildApp } from './app';
import { readSettings, SettingsError } from './settings';

let settings;
try {
  settings = readSettings();
} catch (error) {
  if (!(error instanceof SettingsError)) throw error;
  console.error(error.message);
  process.exit(1);
}
const app = await buildApp({ settings });
await app.listen({ host: settings.HOST, port: settings.PORT });
for (const signal of ['SIGTERM', 'SIGINT'] as const) {
  process.once(signal, () => {
    app.log.info(`${signal}: closing`);
    void app.close().then(() => process.exit(0));
  });
}
