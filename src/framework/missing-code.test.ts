/*
 * Calls the reload guard twice on one in-memory store with chosen clock values, so no real time,
 * session storage or page reload is involved. Only the browser's online flag is stubbed globally,
 * and it is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reloadForMissingCode } from './missing-code';

function memoryStore() {
  const values = new Map<string, string>();
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
  };
}

describe('reloadForMissingCode', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { name: 'online: reloads once, then not again within 30 s', online: true, reloads: 1 },
    { name: 'offline: never reloads', online: false, reloads: 0 },
  ])('$name', ({ online, reloads }) => {
    vi.stubGlobal('navigator', { onLine: online });
    const store = memoryStore();
    const reload = vi.fn();
    reloadForMissingCode(1_000_000, store, reload);
    // 1,010,000 - 1,000,000 = 10,000 ms, inside the pause of 30,000.
    reloadForMissingCode(1_010_000, store, reload);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('reloads again for a later build once the pause is over', () => {
    vi.stubGlobal('navigator', { onLine: true });
    const store = memoryStore();
    const reload = vi.fn();
    reloadForMissingCode(1_000_000, store, reload);
    // 31,000 ms after the stored reload, so the pause has passed.
    reloadForMissingCode(1_031_000, store, reload);
    expect(reload).toHaveBeenCalledTimes(2);
  });
});
