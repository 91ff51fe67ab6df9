import { beforeEach, describe, expect, it } from 'vitest';
import { UserData } from '../models/auth/user-data';
import { initKeyValueStore } from './key-value-store';
import { LocalStorage } from './local-storage';

/** A browser store over a plain map, which can be told to throw like a blocked one. */
function fakeBrowserStore(initial: Record<string, string> = {}, throws = false) {
  const map = new Map(Object.entries(initial));
  const guard = () => {
    if (throws) throw new DOMException('blocked', 'SecurityError');
  };
  return {
    map,
    get length() {
      guard();
      return map.size;
    },
    key: (i: number) => (guard(), [...map.keys()][i] ?? null),
    getItem: (k: string) => (guard(), map.get(k) ?? null),
    setItem: (k: string, v: string) => (guard(), void map.set(k, v)),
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

    initKeyValueStore(browser);
    expect(new LocalStorage().getAuthToken()).toBe('t-2');
    expect(new LocalStorage().getRecipeExplored()).toBe(false);
    const saved = JSON.parse(JSON.parse(browser.map.get('kinetra.loginDataModel')!));
    expect(saved).toMatchObject({ id: 5, email: null, token: null });
  });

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

  it('falls back to memory when the browser store throws', () => {
    initKeyValueStore(fakeBrowserStore({}, true));
    const storage = new LocalStorage();
    storage.saveAuthToken('t-3');
    expect(storage.getAuthToken()).toBe('t-3');
  });
});
