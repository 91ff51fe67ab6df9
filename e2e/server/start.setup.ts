/*
 * Starts the harness as a process of its own and returns once its server answers. The harness
 * opens its port only after the server is healthy, so until then `ready` meets a refused
 * connection and gives false.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, openSync } from 'node:fs';
import { test as setup } from '@playwright/test';
import { harness, harnessPort } from './harness';

setup('start the server on a fresh database', async () => {
  setup.setTimeout(120_000);
  // A harness left by an interrupted run holds the port and an old database.
  await harness.quit();
  mkdirSync('test-results', { recursive: true });
  const log = openSync('test-results/server-harness.log', 'w');
  const child = spawn('node', ['e2e/server/harness.mjs'], {
    detached: true,
    stdio: ['ignore', log, log],
    env: {
      ...process.env,
      HARNESS_PORT: String(harnessPort),
      HARNESS_CLIENT_DIR: process.env.E2E_OUT_DIR ?? 'dist-e2e',
    },
  });
  // With `detached` and output sent to a file, `unref` lets the harness run on after this setup's
  // process ends; the teardown stops it through `quit`.
  child.unref();
  while (!(await harness.ready())) {
    // Checked on each round, so a harness that dies early fails the setup at once and not after
    // two minutes.
    if (child.exitCode !== null)
      throw new Error('the harness stopped: see test-results/server-harness.log');
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
});
