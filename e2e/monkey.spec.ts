import { expect, test } from '@playwright/test';
import { describeReport, runMonkey } from './monkey';

// A short seeded smoke run on every test run; the long runs are
// `npm run monkey -- --seed N --events M`, which sets these two.
const seed = Number(process.env.MONKEY_SEED ?? 1);
const events = Number(process.env.MONKEY_EVENTS ?? 40);

test(`a seeded random run over two tabs across midnight (seed ${seed}, ${events} events) meets no error and no stuck state`, async ({
  context,
  baseURL,
}) => {
  test.setTimeout(120_000 + events * 1000);
  const report = await runMonkey(context, baseURL!, { seed, events, log: console.info });
  const text = describeReport(report);
  console.info(text);
  expect(report.failures, text).toEqual([]);
});
