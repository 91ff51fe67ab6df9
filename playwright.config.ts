import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 4199);
// A separate build folder lets browser tests run beside a developer's own build.
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
// The server project's address: the same build, told by its ".env" to use the real server. A
// free port is taken once, by the runner; its workers inherit it with the environment.
process.env.E2E_SERVER_PORT ??= execFileSync(process.execPath, [
  '-e',
  "const s = require('net').createServer().listen(0, '127.0.0.1', () => { process.stdout.write(String(s.address().port)); s.close(); })",
]).toString();
const serverPort = Number(process.env.E2E_SERVER_PORT);
const server = { baseURL: `http://localhost:${serverPort}` };
// One reviewed file per screen of the screen-reader walk, named after the screen.
const toMatchAriaSnapshot = { pathTemplate: '{testDir}/aria/{arg}{ext}' };
// Real requests on a machine shared with other work take longer than the demo's fixed waits.
const serverExpect = { timeout: 15_000, toMatchAriaSnapshot };

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  // A test that passes only on its retry fails the run instead of hiding.
  failOnFlakyTests: !!process.env.CI,
  reporter: [['list']],
  expect: { toMatchAriaSnapshot },
  use: {
    ...devices['Pixel 5'],
    browserName: 'chromium',
    viewport: { width: 360, height: 690 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://localhost:${port}`,
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'demo', testIgnore: 'server/**' },
    {
      name: 'server-start',
      testMatch: 'server/start.setup.ts',
      teardown: 'server-stop',
    },
    { name: 'server-stop', testMatch: 'server/stop.teardown.ts' },
    {
      name: 'server',
      testMatch: 'server/*.spec.ts',
      testIgnore: 'server/faults.spec.ts',
      dependencies: ['server-start'],
      expect: serverExpect,
      use: server,
    },
    {
      // Stops and holds the server, so it runs once the other server tests are done.
      name: 'server-faults',
      testMatch: 'server/faults.spec.ts',
      dependencies: ['server'],
      fullyParallel: false,
      expect: serverExpect,
      use: server,
    },
  ],
  webServer: {
    command: `npx vite build --outDir ${outDir} && npx vite preview --outDir ${outDir} --port ${port} --strictPort --bypass-lock`,
    url: `http://localhost:${port}`,
    // Never a server the suite did not start: on a shared machine it may serve another build.
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
