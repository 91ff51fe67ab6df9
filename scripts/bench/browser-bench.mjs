// The browser benchmark of the production build: start-up paints, taps, bytes, heap and member
// flows, each beside its comparison in the same run. It reports figures; it never fails on one.
// BENCH_RUNS (default 7), BENCH_PORT (default 4190), BENCH_OUT_DIR (default dist-bench).
import { spawnSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { findChromium } from '../find-chromium.mjs';
import { controls, flows, roundTrip, untilRoute, waitsOf } from './flows.mjs';
import {
  freshPage,
  heapAfterGc,
  paintTimes,
  tapToDrawn,
  tapToPaint,
  throttle,
} from './measure.mjs';
import { printTable, row } from './report.mjs';
import { gzipBytes, serveBuild } from './serve.mjs';

const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 7));
const port = Number(process.env.BENCH_PORT ?? 4190);
const outDir = process.env.BENCH_OUT_DIR ?? 'dist-bench';
const times = (n, fn) =>
  Array.from({ length: n }, (_, i) => i).reduce(
    (prev, i) => prev.then(async (all) => [...all, await fn(i)]),
    Promise.resolve([]),
  );

/** One measured run; a run that fails is reported and counts as not recorded. */
async function attempt(what, run) {
  try {
    return await run();
  } catch (error) {
    console.warn(`${what}: ${String(error).split('\n')[0]}`);
    return NaN;
  }
}

const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--logLevel', 'warn'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = await serveBuild(outDir, port);
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const blankUrl = `${server.origin}/__bench/blank.html`;
const splashShown = (page) => page.getByText('Daily movement for real life').waitFor();

async function paintsOf(url, cpu, ready) {
  const { context, page } = await freshPage(browser, { cpu });
  await page.goto(url);
  await ready(page);
  await page.waitForTimeout(700);
  const times = await paintTimes(page);
  await context.close();
  return times;
}

async function startPaints() {
  const rows = [];
  for (const cpu of [1, 4]) {
    const blank = [];
    const app = [];
    await times(runs, async () => {
      blank.push(await paintsOf(blankUrl, cpu, async () => {}));
      app.push(await paintsOf(server.origin, cpu, splashShown));
    });
    const at = cpu === 1 ? 'no throttling' : `${cpu}x CPU`;
    const pick = (list, key) => list.map((t) => t[key]);
    rows.push(
      row({
        name: `first paint, ${at}`,
        unit: 'ms',
        values: pick(app, 'firstPaint'),
        baseline: pick(blank, 'firstPaint'),
        goal: 1.3,
      }),
      row({
        name: `largest contentful paint, ${at}`,
        unit: 'ms',
        values: pick(app, 'lcp'),
        baseline: pick(blank, 'lcp'),
        goal: 1.5,
      }),
    );
    if (cpu === 1) startPaints.blank = pick(blank, 'firstPaint');
  }
  return rows;
}

async function taps() {
  const plain = await times(runs, async () => {
    const { context, page, cdp } = await freshPage(browser);
    await page.goto(`${server.origin}/__bench/plain.html`);
    await throttle(cdp, 4);
    const ms = await tapToPaint(page, page.locator('#plain'));
    await context.close();
    return ms;
  });
  return times(controls.length, async (i) => {
    const control = controls[i];
    const values = await times(runs, async () => {
      const { context, page, cdp } = await freshPage(browser);
      await control.open(page, server.origin);
      await throttle(cdp, 4);
      const ms = await tapToPaint(page, control.control(page));
      await context.close();
      return ms;
    });
    return row({
      name: `tap to paint at 4x CPU: ${control.name}`,
      unit: 'ms',
      values,
      baseline: plain,
      goal: 1.3,
    });
  });
}

/** Bytes the server sends until it has been quiet for a second and a half. */
async function bytesUntilQuiet(page) {
  let last = -1;
  while (last !== server.stats.bytes) {
    last = server.stats.bytes;
    await page.waitForTimeout(1500);
  }
  return server.stats.bytes / 1024;
}

async function bytes() {
  const { context, page } = await freshPage(browser, { serviceWorkers: 'block' });
  await page.goto(server.origin);
  await splashShown(page);
  const firstRoute = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-paint')[0]?.startTime ?? Infinity;
    return performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime < paint && /\.(js|css)$/.test(new URL(r.name).pathname))
      .map((r) => new URL(r.name).pathname);
  });
  await context.close();
  const firstRouteKb = firstRoute.reduce((sum, path) => sum + gzipBytes(outDir, path), 0) / 1024;

  const visit = async (serviceWorkers) => {
    const { context: ctx, page: p } = await freshPage(browser, { serviceWorkers });
    server.resetStats();
    await p.goto(server.origin);
    await untilRoute(p, '/route_on_boarding');
    if (serviceWorkers === 'allow') await p.evaluate(() => navigator.serviceWorker.ready);
    const kb = await bytesUntilQuiet(p);
    await ctx.close();
    return kb;
  };
  const without = await visit('block');
  const withCache = await visit('allow');
  return [
    row({
      name: `first route JS and CSS, gzip (${firstRoute.length} files)`,
      unit: 'KB',
      values: [firstRouteKb],
      goal: undefined,
    }),
    row({
      name: 'the page itself, with the start-up styles written in, gzip',
      unit: 'KB',
      values: [gzipBytes(outDir, 'index.html') / 1024],
    }),
    row({ name: 'first visit without the offline cache', unit: 'KB', values: [without] }),
    row({
      name: 'first visit with the offline cache',
      unit: 'KB',
      values: [withCache],
      baseline: [without],
      goal: 1.3,
    }),
  ];
}

/** A repeat visit while the server takes requests and never answers: the cache must paint. */
async function repeatVisit() {
  const paints = await times(runs, async () => {
    const { context, page } = await freshPage(browser);
    await page.goto(server.origin);
    await untilRoute(page, '/route_on_boarding');
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    server.hold(true);
    await page.reload({ waitUntil: 'commit', timeout: 4000 }).catch(() => {});
    const shown = await splashShown(page).then(
      () => true,
      () => false,
    );
    const { firstPaint } = shown ? await paintTimes(page) : { firstPaint: NaN };
    server.hold(false);
    await context.close();
    return firstPaint;
  });
  const painted = paints.filter(Number.isFinite);
  return [
    painted.length === paints.length
      ? row({
          name: 'repeat visit first paint, the network hanging',
          unit: 'ms',
          values: paints,
          baseline: startPaints.blank,
          goal: 1.3,
        })
      : {
          name: 'repeat visit first paint, the network hanging',
          value: `blank in ${paints.length - painted.length} of ${paints.length} runs`,
          baseline: '',
          ratio: '',
          goal: 'not met',
        },
  ];
}

async function memberFlows() {
  return times(flows.length, async (i) => {
    const flow = flows[i];
    const values = await times(runs, async () => {
      const { context, page } = await freshPage(browser);
      const ms = await attempt(flow.name, async () => {
        await flow.open(page, server.origin);
        return tapToDrawn(page, flow.tap(page), flow.drawn);
      });
      await context.close();
      return ms;
    });
    const sum = waitsOf(flow.waits);
    return row({ name: `flow: ${flow.name}`, unit: 'ms', values, baseline: [sum], goal: 1.05 });
  });
}

async function heap() {
  const { context, page, cdp } = await freshPage(browser);
  await roundTrip.open(page, server.origin);
  await times(5, () => roundTrip.run(page));
  const before = await heapAfterGc(cdp);
  await times(50, () => roundTrip.run(page));
  const after = await heapAfterGc(cdp);
  await context.close();
  return [
    row({
      name: `heap growth, 50 round trips ${roundTrip.name}`,
      unit: 'KB',
      values: [(after - before) / 1024],
    }),
  ];
}

try {
  console.info(`Browser benchmark: ${runs} runs each, Chromium at 360x690, build in ${outDir}`);
  const sections = [
    ['start-up paints', startPaints],
    ['taps', taps],
    ['bytes', bytes],
    ['repeat visit', repeatVisit],
    ['member flows', memberFlows],
    ['heap', heap],
  ];
  const only = process.env.BENCH_ONLY?.split(',');
  for (const [title, section] of sections) {
    if (only && !only.includes(title)) continue;
    printTable(title, await section());
  }
} finally {
  await browser.close();
  await server.close();
}
