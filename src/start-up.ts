import { followOtherTabs, initKeyValueStore, type KeyValueBackend } from './config/key-value-store';
import { keptTogether, LocalStorage } from './config/local-storage';
import { registry } from './framework';
import { ProfileController } from './modules/login/profile-controller';
import { followSignInOfOtherTabs, resumeKeptSession } from './modules/login/session';
import { APIRepository } from './repository/api-repository';
import type { Backend } from './repository/backend';

export interface StartedServices {
  storage: LocalStorage;
  repository: APIRepository;
  profile: ProfileController;
}

/**
 * Wires the client's permanent services in their fixed order: the device store (with the keys
 * kept together, following what other tabs write), then `LocalStorage`, `APIRepository` and
 * `ProfileController` (which reads the stored token and the backend as it starts), with the kept
 * sign-in resumed on the backend and a sign-in changed in another tab followed here. The client
 * starts over the browser's store and the seeded backend, whose code arrives as a chunk of its
 * own; a test passes an in-memory store (null), a backend over a store of its own, and no other
 * tabs.
 */
export function startServices(
  options: { backend?: KeyValueBackend | null; demoBackend?: Backend; otherTabs?: boolean } = {},
): StartedServices {
  initKeyValueStore(options.backend, keptTogether);
  if (options.otherTabs !== false) followOtherTabs(window, followSignInOfOtherTabs);
  const storage = registry.put(LocalStorage, new LocalStorage(), { permanent: true });
  const repository = registry.put(APIRepository, new APIRepository(options.demoBackend), {
    permanent: true,
  });
  resumeKeptSession(storage, repository);
  const profile = registry.put(ProfileController, new ProfileController(), { permanent: true });
  return { storage, repository, profile };
}
