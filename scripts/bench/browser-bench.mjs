// The browser benchmark of the production build: start-up paints, taps, bytes, a repeat visit,
// member flows, long lists and heap, each beside its comparison as interleaved pairs in the same
// run, with its goal and whether it is met. It reports figures; it never fails on one.
// BENCH_RUNS (default 9), BENCH_PORT (default 4190), BENCH_OUT_DIR (default dist-bench),
// BENCH_ONLY (a comma-separated list of section titles).
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { findChromium } from '../find-chromium.mjs';
import { controlSessions, flows, roundTrips, untilRoute, waitsOf } from './flows.mjs';
import {
  domCounters,
  drawnAt,
  freshPage,
  heapAfterGc,
  paintTimes,
  tapToDrawn,
  tapToPaint,
  throttle,
} from './measure.mjs';
import { note, printTable, row, spread } from './report.mjs';
import { gzipBytes, serveBuild } from './serve.mjs';

/**
 * Never fewer than five runs: BENCH_RUNS=3 still gives five.
 */
const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 9));
const port = Number(process.env.BENCH_PORT ?? 4190);
const outDir = process.env.BENCH_OUT_DIR ?? 'dist-bench';
const frameMs = 1000 / 60;
/**
 * Calls fn with 0 to n - 1 strictly one after the other and collects the results in that order.
 * Started side by side, the runs would compete for the processor and mix up the server's shared
 * counters.
 */
const times = (n, fn) =>
  Array.from({ length: n }, (_, i) => i).reduce(
    (prev, i) => prev.then(async (all) => [...all, await fn(i)]),
    Promise.resolve([]),
  );

/**
 * `runs` interleaved pairs: each run measures the comparison and the subject one after the
 * other, the order swapped every run, so the machine's load falls on both alike.
 */
async function pairs(baseline, subject) {
  const base = [];
  const own = [];
  await times(runs, async (i) => {
    // Even runs take the comparison first, odd runs the subject. Each result goes to its own list,
    // so base[i] and own[i] still belong to the same run.
    if (i % 2 === 0) {
      base.push(await baseline(i));
      own.push(await subject(i));
    } else {
      own.push(await subject(i));
      base.push(await baseline(i));
    }
  });
  return { base, own };
}

/** One measured run; a run that fails is reported and counts as not recorded. */
async function attempt(what, run) {
  try {
    return await run();
  } catch (error) {
    console.warn(`${what}: ${String(error).split('\n')[0]}`);
    // NaN keeps the failed run's place in the list, so the runs after it stay lined up with their
    // pairs.
    return NaN;
  }
}

/** The value seen most often in a list. */
function mostOften(list) {
  const counts = new Map();
  for (const item of list) counts.set(item, (counts.get(item) ?? 0) + 1);
  // The sort is stable and the map keeps the order of first sight, so a tie goes to the item seen
  // first. An empty list gives 'none'.
  return [...counts].sort((a, b) => b[1] - a[1])[0]?.[0] ?? 'none';
}

/**
 * The client is built before the list page because the list page goes into a subfolder of the same
 * output, and Vite by default empties an output folder inside the project when it builds.
 */
const built = spawnSync(
  'npx',
  ['vite', 'build', '--outDir', outDir, '--logLevel', 'warn', '--bypass-lock'],
  {
    stdio: 'inherit',
  },
);
// The status is null when the build was ended by a signal; that exits with 1 as well.
if (built.status !== 0) process.exit(built.status ?? 1);
// The list page: the client's windowed list and plain DOM rows, built beside the client.
await build({
  configFile: false,
  root: resolve('scripts/bench/list-page'),
  base: '/__bench/list/',
  logLevel: 'warn',
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  build: { outDir: resolve(outDir, '__bench/list'), emptyOutDir: true, target: 'es2022' },
});

const server = await serveBuild(outDir, port);
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const blankUrl = `${server.origin}/__bench/blank.html`;
const plainUrl = `${server.origin}/__bench/plain.html`;
const splashShown = (page) => page.getByText('Daily movement for real life').waitFor();
/**
 * Matches the onboarding route only while it is not marked as leaving.
 */
const onBoardingDrawn = '.nav-route[data-route="/route_on_boarding"]:not([data-leaving])';

/**
 * Loads an address in a fresh page and reads its paints. The pause after `ready` leaves time for a
 * later, larger paint to be recorded before the figures are read.
 */
async function paintsOf(url, cpu, ready) {
  const { context, page } = await freshPage(browser, { cpu });
  await page.goto(url);
  await ready(page);
  await page.waitForTimeout(700);
  const paints = await paintTimes(page);
  await context.close();
  return paints;
}

async function startPaints() {
  const rows = [];
  for (const cpu of [1, 4]) {
    // The blank page has no content to wait for, so its `ready` does nothing.
    const { base, own } = await pairs(
      () => paintsOf(blankUrl, cpu, async () => {}),
      () => paintsOf(server.origin, cpu, splashShown),
    );
    const at = cpu === 1 ? '1x CPU' : `${cpu}x CPU`;
    const pick = (list, key) => list.map((t) => t[key]);
    rows.push(
      row({
        name: `first contentful paint, ${at}`,
        unit: 'ms',
        values: pick(own, 'fcp'),
        baseline: pick(base, 'fcp'),
        goal: 1.3,
      }),
      row({
        name: `largest contentful paint, ${at}`,
        unit: 'ms',
        values: pick(own, 'lcp'),
        baseline: pick(base, 'lcp'),
        goal: 1.5,
      }),
      note(
        `  its element (blank page: ${mostOften(pick(base, 'element'))})`,
        mostOften(pick(own, 'element')),
      ),
    );
  }
  return rows;
}

/** The plain button's tap-to-next-paint at `cpu`, on a fresh page. */
async function plainTap(cpu) {
  const { context, page, cdp } = await freshPage(browser);
  await page.goto(plainUrl);
  // The CPU is slowed only after the page has loaded, so the figure holds the tap and not the
  // loading.
  await throttle(cdp, cpu);
  const ms = await tapToPaint(page, page.locator('#plain'));
  await context.close();
  return ms;
}

async function taps() {
  const rows = [];
  for (const session of controlSessions) {
    // The two lists differ in shape: a run of the comparison gives one number, a run of the
    // subject gives one number per control of the session.
    const { base, own } = await pairs(
      () => plainTap(4),
      async () => {
        const { context, page, cdp } = await freshPage(browser);
        const measured = await attempt(session.controls[0][0], async () => {
          await session.open(page, server.origin);
          const all = [];
          for (const [, control] of session.controls) {
            // Only the tap is measured at 4x. Full speed and a pause afterwards let the page
            // finish its answer before the next control is tapped.
            await throttle(cdp, 4);
            all.push(await tapToPaint(page, control(page)));
            await throttle(cdp, 1);
            await page.waitForTimeout(900);
          }
          return all;
        });
        await context.close();
        // One failing control loses the whole run, since attempt then gives NaN and not a list. It
        // is spread to one NaN per control so that the lookup by index below still works.
        return Array.isArray(measured) ? measured : session.controls.map(() => NaN);
      },
    );
    // Takes one control's column out of the runs: with own as [[20, 30], [22, 28]], the second
    // control gets [30, 28]. The controls of a session share the same comparison.
    session.controls.forEach(([name], i) =>
      rows.push(
        row({
          name: `tap to next paint, 4x CPU: ${name}`,
          unit: 'ms',
          values: own.map((all) => all[i]),
          baseline: base,
          goal: 1.3,
        }),
      ),
    );
  }
  return rows;
}

/**
 * A first visit up to the onboarding drawn: the JavaScript the page fetched by then (its gzip
 * size in the build) and the bytes the server sent by then.
 */
async function firstVisit(serviceWorkers) {
  const { context, page } = await freshPage(browser, { serviceWorkers });
  // The byte count belongs to the server and not to the page, so it has to start at zero for each
  // visit, and no two visits may overlap.
  server.resetStats();
  await page.goto(server.origin);
  const at = await drawnAt(page, onBoardingDrawn);
  // Read as soon as the drawing time is known, because the count goes on rising with what the page
  // fetches at idle.
  const bytesByThen = server.stats.bytes;
  const scripts = await page.evaluate(
    (drawn) =>
      performance
        .getEntriesByType('resource')
        .filter((r) => r.startTime < drawn && new URL(r.name).pathname.endsWith('.js'))
        .map((r) => new URL(r.name).pathname),
    at,
  );
  // The rest, which comes at idle: until the server has been quiet for a second and a half.
  let last = -1;
  // `last` starts at -1, a count the server cannot have, so at least one pause is made before two
  // equal readings end the loop.
  while (last !== server.stats.bytes) {
    last = server.stats.bytes;
    await page.waitForTimeout(1500);
  }
  const total = server.stats.bytes;
  await context.close();
  return { scripts, before: bytesByThen / 1024, total: total / 1024 };
}

async function bytes() {
  const { base, own } = await pairs(
    () => firstVisit('block'),
    () => firstVisit('allow'),
  );
  const scripts = own[0].scripts;
  // The sizes come from the built files, not from the traffic, so one run's list of scripts is
  // enough to add them up.
  const scriptKb = scripts.reduce((sum, path) => sum + gzipBytes(outDir, path), 0) / 1024;
  return [
    row({
      name: `JavaScript fetched before onboarding is drawn, gzip (${scripts.length} files)`,
      unit: 'KB',
      values: [scriptKb],
      limit: 60,
    }),
    note('  its files', scripts.map((path) => path.replace(/^\/assets\//, '')).join(' ')),
    row({
      name: 'the page itself, with the splash styles written in, gzip',
      unit: 'KB',
      values: [gzipBytes(outDir, 'index.html') / 1024],
    }),
    row({
      name: 'bytes before onboarding is drawn, first visit, against no offline cache',
      unit: 'KB',
      values: own.map((v) => v.before),
      baseline: base.map((v) => v.before),
      goal: 1.3,
    }),
    row({
      name: 'bytes of the whole first visit with the offline cache (the rest at idle)',
      unit: 'KB',
      values: own.map((v) => v.total),
      baseline: base.map((v) => v.total),
    }),
  ];
}

/**
 * A repeat visit, the offline cache installed: the onboarding's first frame after the reload,
 * and the requests the page made before its first paint. `hanging`: the server takes every
 * request and never answers.
 */
async function repeatVisit(hanging) {
  const { context, page } = await freshPage(browser);
  const result = await attempt('repeat visit', async () => {
    await page.goto(server.origin);
    await untilRoute(page, '/route_on_boarding');
    // The registration is turned into undefined because it cannot be handed back from the page as
    // plain data. Ready means that a worker is active; the next wait makes sure it also controls
    // this page.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // Held only now: an earlier hold would stop the first visit and the filling of the offline
    // cache.
    server.hold(hanging);
    // A reload that times out does not end the run. Whether the onboarding was drawn is decided by
    // the wait that follows, which has ten seconds.
    await page.reload({ waitUntil: 'commit', timeout: 4000 }).catch(() => {});
    const drawn = await drawnAt(page, onBoardingDrawn, 10_000);
    const requests = await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      const before = performance
        .getEntriesByType('resource')
        .filter((r) => paint === undefined || r.startTime < paint);
      // The page itself is not among the resource entries, hence the one added. With no first
      // paint recorded, the filter above lets all the entries through.
      return before.length + 1;
    });
    return { drawn, requests };
  });
  // Released whether the visit worked or not; a server still held would leave the next run
  // waiting.
  server.hold(false);
  await context.close();
  // A failed attempt is a bare NaN, turned here into the same shape as a good result so that
  // callers can read both fields.
  return Number.isNaN(result) ? { drawn: NaN, requests: NaN } : result;
}

async function repeatVisits() {
  const { base, own } = await pairs(
    () => repeatVisit(false),
    () => repeatVisit(true),
  );
  // The first row sets the hanging visits against the online ones. The request count is taken from
  // the online visits and has no comparison.
  return [
    row({
      name: 'repeat visit, the network hanging: onboarding drawn, against online',
      unit: 'ms',
      values: own.map((v) => v.drawn),
      baseline: base.map((v) => v.drawn),
      goal: 1.1,
    }),
    row({
      name: 'requests before the first paint of a repeat visit (the page included)',
      unit: 'requests',
      values: base.map((v) => v.requests),
    }),
  ];
}

/** The plain button's tap to the frame that shows its answer, at 1x CPU. */
async function plainFlow() {
  const { context, page } = await freshPage(browser);
  await page.goto(plainUrl);
  const ms = await tapToDrawn(page, page.locator('#plain'), '#out[data-n]');
  await context.close();
  return ms;
}

async function memberFlows() {
  const rows = [];
  for (const flow of flows) {
    const sum = waitsOf(flow.waits);
    const { base, own } = await pairs(plainFlow, async () => {
      const { context, page } = await freshPage(browser);
      const ms = await attempt(flow.name, async () => {
        await flow.open(page, server.origin);
        return tapToDrawn(page, flow.tap(page), flow.drawn, flow.text);
      });
      await context.close();
      // Takes the flow's known waits off, leaving the time the app itself adds: 640 ms with 600 ms
      // of waits counts as 40. A failed run stays NaN.
      return ms - sum;
    });
    // The slack is one frame at 60 Hz, 16.67 ms rounded to 17.
    rows.push(
      row({
        name: `flow beyond its ${sum} ms of waits: ${flow.name}`,
        unit: 'ms',
        values: own,
        baseline: base,
        slack: Math.round(frameMs),
      }),
    );
  }
  return rows;
}

/** Opens the list page with `count` rows of `kind`: the time to its first frame drawn. */
async function openList(count, kind, cpu = 1) {
  // The context is handed back open, since some callers go on using the page; whoever calls this
  // has to close it.
  const { context, page } = await freshPage(browser, { cpu });
  await page.goto(`${server.origin}/__bench/list/index.html?n=${count}&kind=${kind}`);
  // The list page sets window.opened once it has its figure, so the value is read only after it
  // exists.
  await page.waitForFunction(() => window.opened !== undefined, null, { timeout: 60_000 });
  const ms = await page.evaluate(() => window.opened);
  return { ms, page, context };
}

async function scrollFrames(count) {
  const { page, context } = await openList(count, 'windowed', 4);
  // A short rest, so that work left over from opening the list does not fall into the scrolled
  // frames.
  await page.waitForTimeout(300);
  const lengths = await page.evaluate(() => window.scrollFrames(60, 60));
  await context.close();
  // Two frames at 60 Hz last 33.3 ms, so only a frame longer than two counts: of 16.7, 33.3 and
  // 50, one does.
  return lengths.filter((ms) => ms > 34).length;
}

async function lists() {
  const rows = [];
  const windowed = {};
  for (const count of [100, 1000, 10000]) {
    const opened = async (kind) => {
      const { ms, context } = await openList(count, kind);
      await context.close();
      return ms;
    };
    const { base, own } = await pairs(
      () => opened('plain'),
      () => opened('windowed'),
    );
    // Kept by row count, so the row after the loop can set 10,000 against 100 without opening the
    // lists again.
    windowed[count] = own;
    rows.push(
      row({
        name: `a list of ${count.toLocaleString('en')} opened, windowed, against plain DOM rows`,
        unit: 'ms',
        values: own,
        baseline: base,
      }),
    );
  }
  rows.push(
    row({
      name: 'a windowed list of 10,000 opened, against one of 100',
      unit: 'ms',
      values: windowed[10000],
      baseline: windowed[100],
      goal: 1.3,
    }),
  );
  const { base, own } = await pairs(
    () => scrollFrames(100),
    () => scrollFrames(10000),
  );
  // The slack is the distance from the comparison's median to its worst run, and at least one
  // frame: a median of 2 and a maximum of 5 allow 3.
  rows.push(
    row({
      name: 'frames over 34 ms of 60, scrolling 10,000 at 4x CPU, against 100',
      unit: 'frames',
      values: own,
      baseline: base,
      slack: Math.max(1, spread(base).max - spread(base).median),
    }),
  );
  return rows;
}

async function heap() {
  const { context, page, cdp } = await freshPage(browser);
  await roundTrips.open(page, server.origin);
  const { kinds } = roundTrips;
  // One trip is made before the first reading, so that what is loaded or set up only once does not
  // count as growth.
  await kinds[0].run(page);
  const before = await heapAfterGc(cdp);
  const countersBefore = await domCounters(cdp);
  // The trips take the kinds in turn, one after the other: with two kinds, each is run 100 times.
  await times(200, (i) => kinds[i % kinds.length].run(page));
  const after = await heapAfterGc(cdp);
  const countersAfter = await domCounters(cdp);
  await context.close();
  return [
    row({
      name: `heap growth from the first trip on, 200 trips (${kinds.map((k) => k.name).join('; ')})`,
      unit: 'KB',
      values: [(after - before) / 1024],
    }),
    note(
      '  DOM nodes and listeners, before and after',
      `${countersBefore.nodes} -> ${countersAfter.nodes} nodes, ${countersBefore.listeners} -> ${countersAfter.listeners} listeners`,
    ),
  ];
}

// Each table is printed as soon as its section ends, so the figures gathered so far remain if a
// later section throws. The browser and the server are closed either way; left open, they could
// keep the process running.
try {
  console.info(
    `Browser benchmark: ${runs} interleaved pairs each, Chromium at 360x690, build in ${outDir}`,
  );
  const sections = [
    ['start-up paints', startPaints],
    ['taps', taps],
    ['bytes', bytes],
    ['repeat visit', repeatVisits],
    ['member flows', memberFlows],
    ['lists', lists],
    ['heap', heap],
  ];
  // Titles are compared whole and without trimming: BENCH_ONLY="taps,heap" runs those two, while a
  // space after the comma would lose the second. Unset, all the sections run. The builds above are
  // made in either case.
  const only = process.env.BENCH_ONLY?.split(',');
  for (const [title, section] of sections) {
    if (only && !only.includes(title)) continue;
    printTable(title, await section());
  }
} finally {
  await browser.close();
  await server.close();
}
