import type { BrowserContext, Page } from '@playwright/test';

/** One distinct fault the run met, with the steps that led to it. */
export interface MonkeyFailure {
  readonly kind: 'page error' | 'console error' | 'security policy' | 'stuck';
  readonly text: string;
  readonly steps: readonly string[];
  count: number;
}

export interface MonkeyReport {
  readonly events: number;
  readonly failures: readonly MonkeyFailure[];
  /** How the run went over its tabs and its clock; absent in a report of one new fault. */
  readonly run?: {
    readonly tabs: number;
    readonly switches: number;
    readonly reloads: number;
    readonly clockFrom: string;
    readonly clockTo: string;
  };
}

/** The page clock starts just before a midnight, and the run crosses it. */
const clockStart = new Date(2026, 11, 16, 23, 58);

/** A small seeded generator (mulberry32), so a run can be repeated step for step. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** What the monkey types: emoji, right-to-left script, markup, a very long text. */
const texts = [
  '😀👍🏽👨‍👩‍👧🇩🇪❤️1️⃣',
  'می‌خواهم سلام',
  'שלום עולם',
  '<img src=x onerror=alert(1)><b>bold</b>',
  '"; DROP TABLE users; --',
  'x'.repeat(5000),
  'nora.whitfield@kinetra.demo',
  'Trek#947',
  '572094',
  '12.5',
  '   ',
];

const keys = ['Enter', 'Escape', 'Tab', 'Backspace', 'ArrowLeft', 'ArrowRight', 'Space'];

const controls =
  'button:not([disabled]), a[href], input:not([disabled]), textarea, select, [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="menuitem"]';

/** The controls the member can see and reach on the top entry now. */
async function visibleControls(page: Page): Promise<number> {
  return page.evaluate((selector) => {
    const isShown = (el: Element) => {
      if (el.closest('[inert]')) return false;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      return (
        box.bottom > 0 && box.top < innerHeight && el.contains(document.elementFromPoint(x, y))
      );
    };
    const all = [...document.querySelectorAll(selector)].filter(isShown);
    document.querySelectorAll('[data-monkey]').forEach((el) => el.removeAttribute('data-monkey'));
    all.forEach((el, i) => el.setAttribute('data-monkey', String(i)));
    return all.length;
  }, controls);
}

async function activeRouteName(page: Page): Promise<string> {
  const route = page.locator('.nav-route:not([inert]):not([data-leaving])').last();
  return (await route.getAttribute('data-route', { timeout: 500 }).catch(() => null)) ?? '?';
}

/** The state of one tab of the run. */
interface Tab {
  readonly page: Page;
  readonly name: string;
  stuckBefore: boolean;
}

/**
 * Drives the client at `baseURL` in two tabs of one browser at once (they share the device
 * store, so a sign-in or sign-out in one reaches the other) with `events` seeded random
 * inputs, now in one tab, now in the other, reloads among them. The page clock starts two
 * minutes before midnight and is moved on three minutes half-way, so the run crosses it. Each
 * distinct page error, console error, security-policy breach and stuck state (no control and
 * no way back) is reported with the last steps before it.
 */
export async function runMonkey(
  context: BrowserContext,
  baseURL: string,
  options: { seed: number; events: number; log?: (line: string) => void },
): Promise<MonkeyReport> {
  const next = random(options.seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!;
  const steps: string[] = [];
  const failures = new Map<string, MonkeyFailure>();
  let eventsDone = 0;
  let switches = 0;
  let reloads = 0;
  const fail = (kind: MonkeyFailure['kind'], text: string) => {
    const key = `${kind}: ${text.slice(0, 200)}`;
    const known = failures.get(key);
    if (known) {
      known.count += 1;
      return;
    }
    const failure = { kind, text, steps: steps.slice(-15), count: 1 };
    failures.set(key, failure);
    // A long run tells each new fault as it meets it, not only at its end.
    options.log?.(describeReport({ events: eventsDone, failures: [failure] }));
  };

  await context.exposeFunction('__monkeyPolicy', (text: string) => fail('security policy', text));
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __monkeyPolicy(text: string): void }).__monkeyPolicy;
      report(`${event.violatedDirective} blocked ${event.blockedURI}`);
    });
  });
  await context.clock.install({ time: clockStart });

  const home = new URL(baseURL).origin;
  const tabs: Tab[] = [];
  for (const name of ['A', 'B']) {
    const page = context.pages()[tabs.length] ?? (await context.newPage());
    page.on('pageerror', (error) => fail('page error', `tab ${name}: ${String(error)}`));
    page.on('console', (message) => {
      if (message.type() === 'error' && !message.location().url.endsWith('/.env')) {
        fail('console error', `tab ${name}: ${message.text()}`);
      }
    });
    // Every wait ends: a control that went away between the look and the tap must not hold
    // the run for good.
    page.setDefaultTimeout(5000);
    page.setDefaultNavigationTimeout(15_000);
    await page.goto(baseURL);
    tabs.push({ page, name, stuckBefore: false });
  }
  // Only the tab in front draws frames and takes taps, as on a phone.
  let tab = tabs[0]!;
  await tab.page.bringToFront();
  const { width, height } = tab.page.viewportSize() ?? { width: 360, height: 690 };
  const clockFrom = await tab.page.evaluate(() => new Date().toString());

  for (let event = 0; event < options.events; event++) {
    eventsDone = event;
    if (event === Math.floor(options.events / 2)) {
      steps.push('the clock moves on three minutes');
      await context.clock.fastForward('03:00');
    }
    if (next() < 0.1) {
      tab = tabs[(tabs.indexOf(tab) + 1) % tabs.length]!;
      switches += 1;
      steps.push(`to tab ${tab.name}`);
      await tab.page.bringToFront().catch(() => undefined);
    }
    const page = tab.page;
    const say = (step: string) => steps.push(`${tab.name}: ${step}`);
    if (!page.url().startsWith(home)) {
      say('the client closed itself: start again');
      await page.goto(baseURL).catch(() => undefined);
    }
    let count = await visibleControls(page).catch(() => -1);
    // Screens load and transitions end; only a screen that stays without controls is stuck.
    for (let waited = 0; count === 0 && waited < 2500; waited += 100) {
      await page.waitForTimeout(100);
      count = await visibleControls(page).catch(() => -1);
    }
    if (count === 0 && page.url().startsWith(home)) {
      const route = await activeRouteName(page);
      fail('stuck', `no control on ${route}`);
      // The way out a member would try first, then a reload, so the run goes on exploring.
      say(tab.stuckBefore ? 'reload (stuck)' : 'back (stuck)');
      if (tab.stuckBefore) await page.reload().catch(() => undefined);
      else await page.goBack().catch(() => undefined);
      tab.stuckBefore = !tab.stuckBefore;
      continue;
    }
    tab.stuckBefore = false;
    const roll = next();
    try {
      if (roll < 0.55 && count > 0) {
        const index = Math.floor(next() * count);
        const target = page.locator(`[data-monkey="${index}"]`);
        const label = await target.evaluate(
          (el) =>
            `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}"`,
          undefined,
          { timeout: 1000 },
        );
        say(`tap ${label}`);
        await target.tap({ timeout: 1000, force: true });
      } else if (roll < 0.65) {
        const x = Math.floor(next() * width);
        const y = Math.floor(next() * height);
        say(`tap at ${x},${y}`);
        await page.touchscreen.tap(x, y);
      } else if (roll < 0.77) {
        const text = pick(texts);
        say(`type ${JSON.stringify(text.slice(0, 20))}${text.length > 20 ? '…' : ''}`);
        await page.keyboard.insertText(text);
      } else if (roll < 0.85) {
        const key = pick(keys);
        say(`key ${key}`);
        await page.keyboard.press(key);
      } else if (roll < 0.93) {
        const y = Math.floor(height * (0.2 + next() * 0.6));
        const leftward = next() < 0.5;
        say(`swipe ${leftward ? 'left' : 'right'} at ${y}`);
        await page.mouse.move(leftward ? width - 20 : 20, y);
        await page.mouse.down();
        await page.mouse.move(leftward ? 20 : width - 20, y, { steps: 6 });
        await page.mouse.up();
      } else if (roll < 0.99) {
        say('back');
        await page.goBack({ timeout: 2000 }).catch(() => undefined);
      } else {
        say('reload');
        reloads += 1;
        await page.reload();
      }
    } catch (error) {
      // A control that left the page between the look and the tap is no fault of the client.
      say(`(skipped: ${String(error).split('\n')[0]?.slice(0, 60)})`);
    }
    await page.waitForTimeout(15 + Math.floor(next() * 60));
    if (event % 500 === 499)
      options.log?.(`${event + 1} events, ${failures.size} distinct failures`);
  }
  const clockTo = await tab.page.evaluate(() => new Date().toString()).catch(() => '?');
  return {
    events: options.events,
    failures: [...failures.values()],
    run: { tabs: tabs.length, switches, reloads, clockFrom, clockTo },
  };
}

/** The report as lines to print. */
export function describeReport(report: MonkeyReport): string {
  const errors = report.failures.filter((f) => f.kind !== 'stuck');
  const stuck = report.failures.filter((f) => f.kind === 'stuck');
  const run = report.run;
  const lines = [
    `${report.events} events: ${errors.length} errors, ${stuck.length} stuck states`,
    ...(run
      ? [
          `${run.tabs} tabs, ${run.switches} switches between them, ${run.reloads} reloads; page clock from ${run.clockFrom} to ${run.clockTo}`,
        ]
      : []),
    ...report.failures.flatMap((f) => [
      `- ${f.kind} (x${f.count}): ${f.text}`,
      ...f.steps.map((step) => `    ${step}`),
    ]),
  ];
  return lines.join('\n');
}
