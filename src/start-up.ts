import { followOtherTabs, initKeyValueStore, type KeyValueBackend } from './config/key-value-store';
import { keptTogether, LocalStorage } from './config/local-storage';
import { registry } from './framework';
import { DioClient } from './config/dio-client';
import { backendMode, baseUrl } from './config/env';
import { endSession } from './modules/login/end-session';
import { ProfileController } from './modules/login/profile-controller';
import { APIRepository, loadSharedBackend, type AnswerSource } from './repository/api-repository';
import { ServerTransport } from './repository/server-transport';

export interface StartedServices {
  storage: LocalStorage;
  repository: APIRepository;
  profile: ProfileController;
}

/**
 * Wires the client's permanent services in their fixed order: the device store (with the keys
 * kept together, following what other tabs write), then `LocalStorage`, `APIRepository` and
 * `ProfileController` (which reads the stored token and the backend as it starts). The client
 * starts over the browser's store and the backend ".env" names: the seeded demo backend, whose
 * code arrives as a chunk of its own, or the server at the base URL, in which case that chunk
 * is never loaded. A test passes an in-memory store (null), a backend over a store of its own,
 * and no other tabs.
 */
export function startServices(
  options: {
    backend?: KeyValueBackend | null;
    source?: AnswerSource;
    otherTabs?: boolean;
  } = {},
): StartedServices {
  initKeyValueStore(options.backend, keptTogether);
  if (options.otherTabs !== false) followOtherTabs();
  const storage = registry.put(LocalStorage, new LocalStorage(), { permanent: true });
  const source = options.source ?? configuredSource();
  const repository = registry.put(APIRepository, new APIRepository(source), { permanent: true });
  const profile = registry.put(ProfileController, new ProfileController(), { permanent: true });
  return { storage, repository, profile };
}

function configuredSource(): AnswerSource {
  if (backendMode() === 'demo') return loadSharedBackend();
  return new ServerTransport(new DioClient(baseUrl()), () => endSession());
}
