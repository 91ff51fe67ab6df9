import { followOtherTabs, initKeyValueStore, type KeyValueBackend } from './config/key-value-store';
import { keptTogether, LocalStorage } from './config/local-storage';
import { DioClient } from './config/dio-client';
import { readUnits } from './config/units';
import { backendMode, baseUrl } from './config/env';
import { registry } from './framework';
import { endSession } from './modules/login/end-session';
import { ProfileController } from './modules/login/profile-controller';
import { followSignInOfOtherTabs, resumeKeptSession } from './modules/login/session';
import { followPageAndConnection, refreshReads } from './modules/reads-refresh';
import { APIRepository } from './repository/api-repository';
import type { Backend } from './repository/backend';
import type { Outbox } from './repository/outbox';
import { ServerTransport } from './repository/server-transport';

export interface StartedServices {
  storage: LocalStorage;
  repository: APIRepository;
  profile: ProfileController;
}

/**
 * Wires the client's permanent services in their fixed order: the device store (with the keys
 * kept together, following what other tabs write), then `LocalStorage`, `APIRepository` and
 * `ProfileController` (which reads the stored token and the backend as it starts), with the kept
 * sign-in resumed on the backend and a sign-in changed in another tab followed here; over the
 * server, the reads run again as the page and the connection come back. The client
 * starts over the browser's store and the backend ".env" names: the seeded demo backend, whose
 * code arrives as a chunk of its own, or the server at the base URL, in which case that chunk
 * is never loaded; a test passes an in-memory store (null), a backend over a store of its own, and no other
 * tabs.
 */
export function startServices(
  options: {
    backend?: KeyValueBackend | null;
    demoBackend?: Backend;
    otherTabs?: boolean;
    /** When the demo backend's code loads ahead of its first operation; at once by default. */
    loadBackendAhead?: Promise<unknown>;
  } = {},
): StartedServices {
  initKeyValueStore(options.backend, keptTogether);
  if (options.otherTabs !== false) followOtherTabs(window, followSignInOfOtherTabs);
  const storage = registry.put(LocalStorage, new LocalStorage(), { permanent: true });
  readUnits(storage);
  const server = options.demoBackend ? undefined : serverBackend();
  const repository = registry.put(
    APIRepository,
    new APIRepository(options.demoBackend ?? server?.transport, {
      loadAhead: options.loadBackendAhead,
      outbox: server?.outbox,
    }),
    {
      permanent: true,
    },
  );
  resumeKeptSession(storage, repository);
  if (repository.onServer) followPageAndConnection(window, () => !!storage.getAuthToken());
  const profile = registry.put(ProfileController, new ProfileController(), { permanent: true });
  return { storage, repository, profile };
}

/**
 * The server the client speaks to when ".env" says so, with the outbox its member's writes wait
 * in; none keeps the demo backend.
 */
function serverBackend(): { transport: ServerTransport; outbox: Promise<Outbox> } | undefined {
  if (backendMode() === 'demo') return undefined;
  const transport = new ServerTransport(new DioClient(baseUrl()), () => endSession());
  const outbox = import('./repository/server-writes').then((m) =>
    m.startOutbox(transport, refreshReads),
  );
  return { transport, outbox };
}
