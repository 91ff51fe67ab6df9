/*
 * Checks what a profile call does to a stored sign-in, depending on the server's answer. A real
 * transport and repository run over a fake fetch, so a 401 travels the whole way from the response
 * to endSession, which clears the storage and the page stack. Other failures must leave both as
 * they were.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceConfig } from '../../config/device-config';
import { DioClient, type FetchFn } from '../../config/dio-client';
import { keyValueStore } from '../../config/key-value-store';
import { Nav } from '../../framework';
import { UserData } from '../../models/auth/user-data';
import { APIRepository } from '../../repository/api-repository';
import { ServerTransport } from '../../repository/server-transport';
import { Routes } from '../../route-names';
import { startClient, type ClientFixture } from '../../testing/client-fixture';
import { endSession } from './end-session';
import { ProfileController } from './profile-controller';

/**
 * Returns a function that builds a new Response at each call, because the body of a Response can
 * be read only once.
 */
const answer = (status: number, body: unknown) => () =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));
/**
 * A TypeError is what fetch rejects with when no connection can be made.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch'));

let client: ClientFixture;

// Starts each test signed in, two pages deep, so that both a cleared and an untouched stack can be
// told from the starting state.
beforeEach(async () => {
  vi.spyOn(DeviceConfig, 'init').mockResolvedValue(undefined);
  client = startClient();
  client.storage.saveAuthToken('stored-token');
  await client.storage.saveRegisterData(new UserData({ id: 7, email: 'ada@example.test' }));
  client.storage.saveGoalStatus(true);
  // Set away from true here so the first test can see that it outlives the session.
  client.storage.setPushNotificationStatus(false);
  void Nav.offAllNamed(Routes.dashboard);
  void Nav.toNamed(Routes.setting);
});

/** The profile read at start, over a server that answers as `fetchFn` does. */
function profileOver(fetchFn: FetchFn, toast = vi.fn()) {
  // The callback is what the transport runs when the token is refused. Called without arguments,
  // endSession finds the fixture's storage in the registry.
  const transport = new ServerTransport(new DioClient('https://kinetra.test/', fetchFn), () =>
    endSession(),
  );
  const repository = new APIRepository(transport, { toast });
  return new ProfileController(repository, client.storage);
}

describe('the stored token checked with the profile call', () => {
  it('refused: the sign-in is forgotten and the stack is cleared to the login', async () => {
    const toast = vi.fn();
    await profileOver(
      answer(401, { status: false, message: 'Unauthorized' }),
      toast,
    ).getUserProfile();
    expect(client.stack()).toEqual([Routes.login]);
    expect(client.storage.getAuthToken()).toBeUndefined();
    expect(client.storage.getGoalStatus()).toBe(false);
    expect(localStorageValue('loginDataModel')).toBeUndefined();
    // The device's own preferences are not the session's.
    expect(client.storage.getPushNotificationStatus()).toBe(false);
    expect(toast).toHaveBeenCalledWith('Your session has ended. Please log in again.');
  });

  it.each([
    ['no connection', offline],
    ['a 5xx', answer(503, { status: false })],
  ])('not read for %s: the member stays signed in where they were', async (_, fetchFn) => {
    await profileOver(fetchFn).getUserProfile();
    // Both pages are still there, so no navigation took place.
    expect(client.stack()).toEqual([Routes.dashboard, Routes.setting]);
    expect(client.storage.getAuthToken()).toBe('stored-token');
    expect(client.storage.getGoalStatus()).toBe(true);
  });

  it('accepted: the profile is the server’s', async () => {
    const profile = profileOver(
      answer(200, { id: 7, first_name: 'Ada', email: 'ada@example.test' }),
    );
    await profile.getUserProfile();
    expect(profile.profile.value.firstName).toBe('Ada');
    expect(client.stack()).toEqual([Routes.dashboard, Routes.setting]);
  });
});

/**
 * Reads the raw store, past LocalStorage, to show that the record itself is gone.
 */
function localStorageValue(key: string): unknown {
  return keyValueStore().read(key);
}
