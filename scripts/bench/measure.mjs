/** Opens a fresh page (an empty cache, no service worker of an earlier run) at the phone viewport. */
export async function freshPage(browser, { cpu = 1, serviceWorkers = 'allow' } = {}) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 2.75,
    isMobile: true,
    hasTouch: true,
    serviceWorkers,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await throttle(cdp, cpu);
  return { context, page, cdp };
}

export function throttle(cdp, rate) {
  return cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * First contentful paint and largest contentful paint of the page loaded last, in ms after
 * navigation, with the element the largest paint drew (tag and class).
 */
export function paintTimes(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        let lcp = NaN;
        let element = 'none';
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            lcp = entry.startTime;
            const node = entry.element;
            element = node
              ? `${node.localName}${node.className ? `.${String(node.className).split(' ')[0]}` : ''}${node.localName === 'img' && node.src.startsWith('data:') ? ' (data:)' : ''}`
              : 'removed';
          }
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        setTimeout(() => {
          const paint = performance.getEntriesByName('first-contentful-paint')[0];
          resolve({ fcp: paint ? paint.startTime : NaN, lcp, element });
        }, 100);
      }),
  );
}

/** The time in the page's clock (ms after navigation) of the first frame that shows `selector`. */
export async function drawnAt(page, selector, timeout = 30_000) {
  const handle = await page.waitForFunction(
    (sel) => (document.querySelector(sel) ? performance.now() : false),
    selector,
    { polling: 'raf', timeout },
  );
  return handle.jsonValue();
}

/** DOM nodes and event listeners of the page, after a full garbage collection. */
export async function domCounters(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { nodes, listeners: jsEventListeners };
}

/**
 * A plain touch at the middle of the element, as a finger gives it. Playwright's own tap checks,
 * from listeners inside the page, that the element it finds at the point is the one its locator
 * names, by running the locator again within the touch's handlers: on a page with a few hundred
 * elements and a locator by role and name, that check alone outlasts a plain button's whole tap.
 */
export async function touch(page, locator) {
  await locator.waitFor();
  const box = await locator.boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The longest Event Timing duration of one tap: from the touch to the next frame painted
 * after its handlers. Durations under the API's floor of 16 ms count as 16.
 */
export async function tapToPaint(page, locator) {
  await page.evaluate(() => {
    window.__eventDurations = [16];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.interactionId) window.__eventDurations.push(entry.duration);
      }
    }).observe({ type: 'event', durationThreshold: 16 });
  });
  await touch(page, locator);
  await page.waitForTimeout(600);
  return page.evaluate(() => Math.max(...window.__eventDurations));
}

/**
 * Wall time from a tap to the frame that first shows `doneSelector` (holding `text`, when
 * given): the tap's own event time to two animation frames after the element appears, in the
 * page's clock.
 */
export async function tapToDrawn(page, locator, doneSelector, text) {
  await page.evaluate(
    ([selector, wanted]) => {
      window.__flow = {};
      document.addEventListener('pointerdown', (e) => (window.__flow.start ??= e.timeStamp), {
        capture: true,
        once: true,
      });
      const seen = () => {
        const found = [...document.querySelectorAll(selector)].some(
          (element) => wanted === null || element.textContent.includes(wanted),
        );
        if (!found) return false;
        requestAnimationFrame(() =>
          requestAnimationFrame(() => (window.__flow.end = performance.now())),
        );
        return true;
      };
      const observer = new MutationObserver(() => seen() && observer.disconnect());
      observer.observe(document.body, {
        childList: true,
        subtree: true,
        attributes: true,
        characterData: true,
      });
    },
    [doneSelector, text ?? null],
  );
  await touch(page, locator);
  await page.waitForFunction(() => window.__flow.end !== undefined, null, { timeout: 30_000 });
  return page.evaluate(() => window.__flow.end - window.__flow.start);
}

/** The JS heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
