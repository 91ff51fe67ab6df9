/*
 * Checks `LocalStorage` together with the key-value container beneath it, over a fake browser
 * store whose map the tests can inspect. Calling `initKeyValueStore` again replaces the
 * process-wide container, which is how a test plays a restart: only what reached the fake's map
 * survives. Other tests make the fake refuse writes, to show what stays in memory and what remains
 * in the browser.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserData } from '../models/auth/user-data';
import { initKeyValueStore } from './key-value-store';
import { keptTogether, LocalStorage } from './local-storage';

/** A browser store over a plain map, which can be told to throw like a blocked one. */
function fakeBrowserStore(initial: Record<string, string> = {}, throws = false) {
  const map = new Map(Object.entries(initial));
  // Runs first in each store member, `length` included, so a blocked store already fails while the
  // container is loading.
  const guard = () => {
    if (throws) throw new DOMException('blocked', 'SecurityError');
  };
  /** Keys whose next write fails as a full store's does. */
  const full = new Set<string>();
  return {
    map,
    full,
    // A getter, so each read runs the guard and gives the current size to the loop that walks the
    // keys.
    get length() {
      guard();
      return map.size;
    },
    key: (i: number) => (guard(), [...map.keys()][i] ?? null),
    getItem: (k: string) => (guard(), map.get(k) ?? null),
    setItem: (k: string, v: string) => {
      guard();
      // `delete` answers true only when the key was listed, so a refusal happens once and the next
      // write of that key succeeds.
      if (full.delete(k)) throw new DOMException('full', 'QuotaExceededError');
      map.set(k, v);
    },
    removeItem: (k: string) => (guard(), void map.delete(k)),
  };
}

describe('LocalStorage', () => {
  beforeEach(() => initKeyValueStore(fakeBrowserStore()));

  it('answers the documented defaults on a fresh install', () => {
    const storage = new LocalStorage();
    expect(storage.getAuthToken()).toBeUndefined();
    expect(storage.getGoalStatus()).toBe(false);
    expect(storage.getRecipeExplored()).toBe(false);
    expect(storage.getHealthSyncStatus()).toBe(false);
    expect(storage.getPushNotificationStatus()).toBe(true);
  });

  it('shares one container between instances and keeps the goal flag on sign-out', () => {
    const a = new LocalStorage();
    a.saveAuthToken('t-1');
    a.saveGoalStatus(true);
    a.setHealthSyncStatus(true);
    a.setPushNotificationStatus(false);
    const b = new LocalStorage();
    expect(b.getAuthToken()).toBe('t-1');

    // Sign-out removes the token, the user record and the health flag. The goal and push settings
    // are not among its keys, so both must survive.
    b.clearSignOutData();
    expect(a.getAuthToken()).toBeUndefined();
    expect(a.getHealthSyncStatus()).toBe(false);
    expect(a.getGoalStatus()).toBe(true);
    expect(a.getPushNotificationStatus()).toBe(false);
  });

  it('persists across a restart and stores the user record as JSON text', async () => {
    const browser = fakeBrowserStore();
    initKeyValueStore(browser);
    const storage = new LocalStorage();
    storage.saveAuthToken('t-2');
    storage.setRecipeExplored();
    await storage.saveRegisterData(UserData.fromJson({ id: 5 }));
    storage.resetUserExploration();

    // Opening a new container over the same browser store drops the old memory, so the answers
    // below come from the stored text.
    initKeyValueStore(browser);
    expect(new LocalStorage().getAuthToken()).toBe('t-2');
    expect(new LocalStorage().getRecipeExplored()).toBe(false);
    // Parsed twice because the record is turned into JSON text by `saveRegisterData`, and the
    // container then encodes that text as a JSON string.
    const saved = JSON.parse(JSON.parse(browser.map.get('kinetra.loginDataModel')!));
    expect(saved).toMatchObject({ id: 5, email: null, token: null });
  });

  // The first two values are valid JSON of the wrong type, a number and a string, and fail the
  // getters' type checks. The third does not parse, so it is never loaded and the push default,
  // true, applies.
  it('reads corrupt or wrongly typed values as the defaults', () => {
    initKeyValueStore(
      fakeBrowserStore({
        'kinetra.authToken': '42',
        'kinetra.isGoalSetFlag': '"yes"',
        'kinetra.isPushNotificationEnabled': '{not json',
      }),
    );
    const storage = new LocalStorage();
    expect(storage.getAuthToken()).toBeUndefined();
    expect(storage.getGoalStatus()).toBe(false);
    expect(storage.getPushNotificationStatus()).toBe(true);
  });

  // 42.9 is floored to 42. The stored "12" is a string and -3 is not positive, so both read as 0.
  it('keeps a position per video file across a restart, in whole seconds, and forgets 0', () => {
    const browser = fakeBrowserStore({
      'kinetra.videoPosition:videos/9.webm': '"12"',
      'kinetra.videoPosition:videos/8.webm': '-3',
    });
    initKeyValueStore(browser);
    const storage = new LocalStorage();
    storage.setVideoPosition('videos/1.webm', 42.9);
    storage.setVideoPosition('videos/2.webm', 7);
    storage.setVideoPosition('videos/2.webm', 0);

    initKeyValueStore(browser);
    const after = new LocalStorage();
    expect(
      ['videos/1.webm', 'videos/2.webm', 'videos/9.webm', 'videos/8.webm'].map((file) =>
        after.getVideoPosition(file),
      ),
    ).toEqual([42, 0, 0, 0]);
    // The getter answers 0 for a missing key and for a stored zero alike, so only the map shows
    // that the key was removed.
    expect(browser.map.has('kinetra.videoPosition:videos/2.webm')).toBe(false);
  });

  it('falls back to memory when the browser store throws', () => {
    initKeyValueStore(fakeBrowserStore({}, true));
    const storage = new LocalStorage();
    storage.saveAuthToken('t-3');
    expect(storage.getAuthToken()).toBe('t-3');
  });
});

describe('LocalStorage writes the browser refuses', () => {
  // `isFirstTime` belongs to no group, so its refusal clears nothing else, and the token write
  // that follows still reaches the browser.
  it('keeps storing after one refused write', () => {
    const browser = fakeBrowserStore();
    initKeyValueStore(browser, keptTogether);
    browser.full.add('kinetra.isFirstTime');
    const storage = new LocalStorage();
    storage.saveFirstTimeUser();
    storage.saveAuthToken('t-4');
    expect(browser.map.get('kinetra.authToken')).toBe('"t-4"');
    expect(storage.getAuthToken()).toBe('t-4');
  });

  it('keeps the sign-in together or not at all: no token without its user record', async () => {
    const browser = fakeBrowserStore();
    initKeyValueStore(browser, keptTogether);
    const storage = new LocalStorage();
    storage.saveAuthToken('t-5');
    // The next save writes the group in order: the token goes in again, the user record is
    // refused, and the container then removes all three keys. Memory keeps the token and the
    // record.
    browser.full.add('kinetra.loginDataModel');
    await storage.saveRegisterData(UserData.fromJson({ id: 5 }));
    expect([...browser.map.keys()]).toEqual([]);
    expect(storage.getAuthToken()).toBe('t-5');

    // Writing one key of the group writes all three from memory. The refusal was used up, so this
    // write also brings back the token and the record.
    storage.saveGoalStatus(true);
    expect([...browser.map.keys()].sort()).toEqual([
      'kinetra.authToken',
      'kinetra.isGoalSetFlag',
      'kinetra.loginDataModel',
    ]);
  });

  it('takes in what another tab signs in and out, key by key', () => {
    const browser = fakeBrowserStore({ 'kinetra.isFirstTime': 'false' });
    const store = initKeyValueStore(browser, keptTogether);
    const storage = new LocalStorage();
    store.takeIn('kinetra.authToken', '"other-tab"');
    expect(storage.getAuthToken()).toBe('other-tab');
    storage.setPushNotificationStatus(false);
    // `takeIn` changes memory only, and the push flag is outside the sign-in group, so saving it
    // must not write the other tab's token to the browser.
    expect(browser.map.get('kinetra.authToken')).toBeUndefined();
    // A null text means the other tab removed the key, so it is dropped from memory here too.
    store.takeIn('kinetra.authToken', null);
    expect(storage.getAuthToken()).toBeUndefined();
    expect(storage.getPushNotificationStatus()).toBe(false);
  });
});
