/*
 * Checks what becomes of a sign-in kept on the device when the client starts, and how this tab
 * reacts when another tab changes it. The start tests fill a memory store, hand it to startClient
 * as the device, and let the unawaited resume finish through settle before looking at the backend,
 * the storage and the route stack. The other-tab tests call followSignInOfOtherTabs directly with
 * a mock toast, and the last one checks the key-value store that reports such changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '../../config/key-value-store';
import { Nav } from '../../framework';
import { Routes } from '../../route-names';
import { startClient } from '../../testing/client-fixture';
import { memoryStorage } from '../../testing/memory-storage';
import { followSignInOfOtherTabs, signedOutElsewhereText } from './session';

/** A browser store holding the sign-in an earlier run of the client kept. */
function keptSignIn(token: string) {
  // Values lie on the device as JSON text, so the token carries its quotes there. The login model
  // is a string that holds JSON itself, which is why it is encoded once more.
  return memoryStorage([
    ['kinetra.authToken', JSON.stringify(token)],
    ['kinetra.loginDataModel', JSON.stringify('{"id":2}')],
    ['kinetra.isGoalSetFlag', 'true'],
    ['kinetra.isPushNotificationEnabled', 'false'],
  ]);
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a resume that nobody awaits
 * has run its then by that time.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('a start with a kept sign-in', () => {
  it('signs in on the seeded backend the member the token names', async () => {
    const device = keptSignIn('demo-token-2');
    const client = startClient({ device });
    await settle();
    expect(client.db.currentUserId).toBe(2);
    expect((await client.repository.getProfileApiCall()).email).toBe('tobias.renn@kinetra.demo');
    expect(device.map.get('kinetra.authToken')).toBe('"demo-token-2"');
  });

  // The last row would name member 2 if its digits were simply read as a number, so it pins that
  // the token has to match exactly.
  it.each([
    { name: 'a sign-up the seed does not hold', token: 'demo-token-1000' },
    { name: 'plain text', token: 'text' },
    { name: 'a very long text', token: 'x'.repeat(100_000) },
    { name: 'markup', token: '<img src=x onerror=alert(1)>' },
    { name: 'an id with a leading zero', token: 'demo-token-02' },
  ])('forgets $name and signs nobody in', async ({ token }) => {
    const device = keptSignIn(token);
    const client = startClient({ device });
    await settle();
    expect(client.db.currentUserId).toBeNull();
    expect(client.storage.getAuthToken()).toBeUndefined();
    expect(client.storage.getGoalStatus()).toBe(false);
    // The push setting belongs to the device and not to the sign-in, so it outlives clearSession.
    expect([...device.map.keys()]).toEqual(['kinetra.isPushNotificationEnabled']);
    expect((await client.repository.getProfileApiCall()).email).toBeUndefined();
  });

  it('leaves for the login when the client went on before the backend answered', async () => {
    const client = startClient({ device: keptSignIn('demo-token-1000') });
    // Moves on before settle, so the resume finds the dashboard as the current route. On the
    // splash or onboarding route it would stay where it is.
    void Nav.offAllNamed(Routes.dashboard);
    await settle();
    expect(client.stack()).toEqual([Routes.login]);
  });
});

describe('a sign-in changed in another tab', () => {
  it.each([
    { name: 'the token removed', before: 'demo-token-1', key: 'authToken', leaves: true },
    { name: 'the token replaced', before: 'demo-token-1', key: 'authToken', leaves: true },
    { name: 'a token where none was', before: undefined, key: 'authToken', leaves: false },
    { name: 'another key', before: true, key: 'isPushNotificationEnabled', leaves: false },
  ])('$name: leaves for the login is $leaves', async ({ before, key, leaves }) => {
    const client = startClient();
    void Nav.offAllNamed(Routes.dashboard);
    const toast = vi.fn();
    // Removed and replaced tokens look alike here: the function is told the earlier value and not
    // the new one.
    followSignInOfOtherTabs(key, before, toast);
    await settle();
    expect(client.stack()).toEqual([leaves ? Routes.login : Routes.dashboard]);
    expect(toast.mock.calls).toEqual(leaves ? [[signedOutElsewhereText]] : []);
  });

  it('tells each key whose value another tab changed, with its value here', () => {
    startClient({ device: keptSignIn('demo-token-2') });
    const store = keyValueStore();
    expect(store.takeIn('kinetra.authToken', '"demo-token-3"')).toEqual([
      { key: 'authToken', before: 'demo-token-2' },
    ]);
    // The first call has already taken the new token in, so the same text again is no change. The
    // null after it stands for a removal and reports demo-token-3 as the value before.
    expect(store.takeIn('kinetra.authToken', '"demo-token-3"')).toEqual([]);
    expect(store.takeIn('kinetra.authToken', null)).toEqual([
      { key: 'authToken', before: 'demo-token-3' },
    ]);
    expect(store.takeIn('other.key', 'x')).toEqual([]);
  });
});
