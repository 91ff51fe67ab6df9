/*
 * Checks when the profile is loaded and which answer is kept. A stored token decides whether
 * registering the controller starts a load. After that, a failed load or one that has been
 * overtaken must leave the current profile in place, and the busy flag must end up cleared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../framework';
import { ProfileModel } from '../../models/profile/profile-model';
import { startClient, type ClientFixture } from '../../testing/client-fixture';
import { ProfileController } from './profile-controller';

describe('ProfileController', () => {
  let client: ClientFixture;

  beforeEach(() => {
    vi.useFakeTimers();
    client = startClient();
  });

  it('makes no load when started without a stored token', () => {
    const load = vi.spyOn(client.repository, 'getProfileApiCall');
    // The fixture has already registered a controller, so it is forced out and a new one put in,
    // to watch a start from the beginning.
    registry.delete(ProfileController, { force: true });
    registry.put(ProfileController, new ProfileController());
    expect(load).not.toHaveBeenCalled();
    expect(registry.find(ProfileController).profile.value).toEqual(new ProfileModel());
  });

  it('loads at start when a token is stored', async () => {
    client.storage.saveAuthToken('demo-token-1');
    const profile = new ProfileController();
    registry.delete(ProfileController, { force: true });
    registry.put(ProfileController, profile);
    // The load has begun by the time put returns, before any timer has run.
    expect(profile.isLoading.value).toBe(true);
    await vi.runAllTimersAsync();
    expect(profile.profile.value.email).toBe('nora.whitfield@kinetra.demo');
    expect(profile.isLoading.value).toBe(false);
  });

  it('keeps the previous profile when a load fails', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const profile = registry.find(ProfileController);
    const done = profile.getUserProfile();
    await vi.runAllTimersAsync();
    await done;
    const loaded = profile.profile.value;
    vi.spyOn(client.repository, 'getProfileApiCall').mockRejectedValue(new Error('offline'));
    await profile.getUserProfile();
    // Compared by identity: the very same object must still be there, not an equal copy.
    expect(profile.profile.value).toBe(loaded);
    expect(debug).toHaveBeenCalledWith('Profile Error: Error: offline');
    expect(profile.isLoading.value).toBe(false);
  });

  it('keeps the newer profile when an older load answers after it', async () => {
    const profile = registry.find(ProfileController);
    // Both models are empty and thus equal, so only the identity check below can tell them apart.
    const older = new ProfileModel();
    const newer = new ProfileModel();
    let answerOlder: (model: ProfileModel) => void = () => {};
    vi.spyOn(client.repository, 'getProfileApiCall')
      .mockImplementationOnce(() => new Promise((resolve) => (answerOlder = resolve)))
      .mockResolvedValueOnce(newer);
    // Not awaited, because an overtaken load may never settle and the test would hang.
    void profile.getUserProfile();
    await profile.getUserProfile();
    // The older answer is released only after the newer load has finished, which is the order that
    // could overwrite it.
    answerOlder(older);
    await vi.runAllTimersAsync();
    expect(profile.profile.value).toBe(newer);
    expect(profile.isLoading.value).toBe(false);
  });
});
