/*
 * Asks the harness to quit, which stops the server, deletes its data folder and ends the harness;
 * if none answers, `quit` swallows the error.
 */
import { test as teardown } from '@playwright/test';
import { harness } from './harness';

teardown('stop the server and remove its data', async () => {
  await harness.quit();
});
