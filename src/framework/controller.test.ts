/*
 * Pins down what a controller promises about its lifetime: what it owns is released on closing,
 * and late results do not reach code that awaited them. The busy and latest tests also follow a
 * loading flag, which must end up clear whether the work succeeds, fails, is overtaken or is cut
 * off by closing. Promises settled by hand let a test choose the order of answers and closing, and
 * a zero timeout gives any unwanted callback its chance to run before the test asserts that none
 * did.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { rx } from './observable';

class Probe extends Controller {}

interface Work {
  promise: Promise<string>;
  resolve(value: string): void;
  reject(error: Error): void;
}

function pending(): Work {
  const work = {} as Work;
  // A promise executor runs synchronously, so resolve and reject are already on the object when it
  // is returned.
  work.promise = new Promise<string>((resolve, reject) => Object.assign(work, { resolve, reject }));
  return work;
}

afterEach(() => vi.useRealTimers());

describe('Controller ownership', () => {
  it('releases what it owns once, newest first, when it closes', () => {
    const probe = new Probe();
    const released: string[] = [];
    probe.own('a', (x) => released.push(x));
    probe.own('b', (x) => released.push(x));
    probe.close();
    // The second close must release nothing again, so the list still holds two entries.
    probe.close();
    expect(released).toEqual(['b', 'a']);
  });

  it('releases at once what is handed over after closing', () => {
    const probe = new Probe();
    probe.close();
    const release = vi.fn();
    probe.own(1, release);
    expect(release).toHaveBeenCalledWith(1);
  });

  it('stops its timers when it closes', () => {
    vi.useFakeTimers();
    const probe = new Probe();
    const once = vi.fn();
    const repeated = vi.fn();
    probe.after(100, once);
    probe.every(50, repeated);
    // By 120 ms the single timer has fired at 100, and the repeating one at 50 and 100. Left
    // running, the repeating timer would fire twenty more times in the following 1000 ms.
    vi.advanceTimersByTime(120);
    probe.close();
    vi.advanceTimersByTime(1000);
    expect(once).toHaveBeenCalledTimes(1);
    expect(repeated).toHaveBeenCalledTimes(2);
  });
});

describe('Controller.guard and busy', () => {
  it.each([
    { name: 'an answer', work: () => Promise.resolve(1) },
    { name: 'a failure', work: () => Promise.reject(new Error('late')) },
  ])('drops $name that arrives after closing', async ({ work }) => {
    const probe = new Probe();
    const after = vi.fn();
    // The same spy takes both outcomes, so the test fails if the guarded promise either resolves
    // or rejects after closing.
    void probe.guard(work()).then(after, after);
    probe.close();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(after).not.toHaveBeenCalled();
  });

  it('hands the answer on while open', async () => {
    await expect(new Probe().guard(Promise.resolve('ok'))).resolves.toBe('ok');
  });

  it('sets the flag while working, clears it after a failure, and refuses a second run', async () => {
    const probe = new Probe();
    const flag = rx(false);
    let finish!: (value: string) => void;
    const first = probe.busy(flag, () => new Promise<string>((resolve) => (finish = resolve)));
    // Nothing has been awaited yet, so the flag must be raised within the call to busy itself.
    // That is what lets the next call see it and be refused.
    expect(flag.peek()).toBe(true);
    // A refused run resolves to undefined rather than rejecting, so callers must not take a
    // resolved promise as proof that their work ran.
    await expect(probe.busy(flag, () => Promise.resolve('second'))).resolves.toBeUndefined();
    finish('first');
    await expect(first).resolves.toBe('first');
    expect(flag.peek()).toBe(false);
    await expect(probe.busy(flag, () => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(flag.peek()).toBe(false);
  });

  it.each([
    { name: 'an answer', settle: (w: Work) => w.resolve('late') },
    { name: 'a failure', settle: (w: Work) => w.reject(new Error('late')) },
    { name: 'nothing', settle: () => {} },
  ])(
    'clears the flag when it closes mid-work, whatever then arrives: $name',
    async ({ settle }) => {
      const probe = new Probe();
      const flag = rx(false);
      const work = pending();
      const after = vi.fn();
      void probe.busy(flag, () => work.promise).then(after, after);
      probe.close();
      // Checked before the work settles: closing clears the flag itself, which matters for work
      // that never answers. The second check below shows that a late answer does not raise it
      // again.
      expect(flag.peek()).toBe(false);
      settle(work);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(flag.peek()).toBe(false);
      expect(after).not.toHaveBeenCalled();
    },
  );

  it('starts no work once closed', async () => {
    const probe = new Probe();
    const flag = rx(false);
    const work = vi.fn(() => Promise.resolve('late'));
    probe.close();
    await expect(probe.busy(flag, work)).resolves.toBeUndefined();
    expect(work).not.toHaveBeenCalled();
    expect(flag.peek()).toBe(false);
  });
});

describe('Controller.latest', () => {
  it.each([
    { name: 'the older answers first', order: [0, 1] },
    { name: 'the newer answers first', order: [1, 0] },
  ])('hands on only the newest load’s answer when $name', async ({ order }) => {
    const probe = new Probe();
    const flag = rx(false);
    const loads = [pending(), pending()];
    const seen: string[] = [];
    // Both loads start before either answers, so the second overtakes the first under the same
    // flag, where busy would have refused it.
    for (const load of loads) void probe.latest(flag, () => load.promise).then((v) => seen.push(v));
    for (const at of order) {
      loads[at]!.resolve(`answer ${at}`);
      await new Promise((resolve) => setTimeout(resolve, 0));
      // The flag follows the newest load. With order 0, 1 it is still up after the older answer
      // and drops after the newer; with order 1, 0 it drops at the first answer and stays down.
      expect(flag.peek()).toBe(at === 0 && order[0] === 0);
    }
    expect(seen).toEqual(['answer 1']);
    expect(flag.peek()).toBe(false);
  });

  it('drops an overtaken failure and passes on the newest one', async () => {
    const probe = new Probe();
    const flag = rx(false);
    const older = probe.latest(flag, () => Promise.reject(new Error('older')));
    const newer = probe.latest(flag, () => Promise.reject(new Error('newer')));
    const after = vi.fn();
    // The overtaken promise stays unsettled instead of rejecting, so neither handler runs.
    void older.then(after, after);
    await expect(newer).rejects.toThrow('newer');
    expect(after).not.toHaveBeenCalled();
    expect(flag.peek()).toBe(false);
  });

  it('starts no load once closed, and leaves its flag clear', async () => {
    const probe = new Probe();
    const flag = rx(false);
    const work = vi.fn(() => Promise.resolve('late'));
    const after = vi.fn();
    probe.close();
    // Unlike busy, which resolves to undefined on a closed controller, latest returns a promise
    // that does not settle, so code after it does not run.
    void probe.latest(flag, work).then(after, after);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(work).not.toHaveBeenCalled();
    expect(flag.peek()).toBe(false);
    expect(after).not.toHaveBeenCalled();
  });

  it('keeps loads under different flags apart, and clears a flag on closing', async () => {
    const probe = new Probe();
    const [a, b] = [rx(false), rx(false)];
    const first = pending();
    void probe.latest(a, () => first.promise);
    await expect(probe.latest(b, () => Promise.resolve('b'))).resolves.toBe('b');
    // Finishing the load under b neither overtakes the one under a nor clears its flag; closing
    // does that.
    expect(a.peek()).toBe(true);
    probe.close();
    expect(a.peek()).toBe(false);
  });
});
