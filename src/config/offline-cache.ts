import { atIdle } from '../framework';
import { showToast, type ToastAction } from '../widgets/toast';

/** How often an open tab asks whether a new build has been published. */
export const updateCheckMs = 60 * 60 * 1000;

/**
 * Asks for a new build whenever the tab comes back to the front, and once an hour while it
 * stays open. Answers the function that stops asking.
 */
export function checkForUpdates(update: () => unknown, doc: Document = document): () => void {
  const onShow = () => {
    if (doc.visibilityState === 'visible') void update();
  };
  doc.addEventListener('visibilitychange', onShow);
  const timer = setInterval(() => void update(), updateCheckMs);
  return () => {
    doc.removeEventListener('visibilitychange', onShow);
    clearInterval(timer);
  };
}

type Registration = Pick<ServiceWorkerRegistration, 'waiting'> | undefined;

/** What the offer of a new build needs of the page; the browser's own by default. */
export interface NewBuildPage {
  toast: (text: string, action: ToastAction) => void;
  /** The page's service worker registration, whose waiting worker is the new build. */
  registration: () => Promise<Registration>;
  /** The page's service worker container, told when the new build takes over. */
  workers: Pick<ServiceWorkerContainer, 'addEventListener'>;
  reload: () => void;
}

const browserPage = (): NewBuildPage => ({
  toast: (text, action) => showToast(text, action),
  registration: () => navigator.serviceWorker.getRegistration(),
  workers: navigator.serviceWorker,
  reload: () => location.reload(),
});

/**
 * The toast that offers a new build, once per waiting build however often the worker tells of
 * it. Reload lets that build take over and reloads the page as soon as it controls it; when it
 * already does, the page reloads at once.
 */
export function newBuildOffer(page: NewBuildPage = browserPage()): () => Promise<void> {
  let offered: ServiceWorker | null | undefined;
  let last = Promise.resolve();
  const offer = async () => {
    const waiting = (await page.registration())?.waiting ?? null;
    if (offered !== undefined && offered === waiting) return;
    offered = waiting;
    page.toast('A new version is ready.', { label: 'Reload', run: () => void reload() });
  };
  const reload = async () => {
    const build = (await page.registration())?.waiting;
    if (!build) {
      page.reload();
      return;
    }
    page.workers.addEventListener('controllerchange', () => page.reload(), { once: true });
    build.postMessage({ type: 'SKIP_WAITING' });
  };
  // The worker may tell twice in a row; each look waits for the one before it.
  return () => (last = last.then(offer));
}

/**
 * Asks for ".env" once the worker serves the page, so that the next start finds the settings
 * in the cache however the connection fares. The first one asked before the worker was there.
 */
async function cacheSettings(): Promise<void> {
  const workers = navigator.serviceWorker;
  await workers.ready;
  if (!workers.controller) {
    await new Promise((resolve) =>
      workers.addEventListener('controllerchange', resolve, { once: true }),
    );
  }
  await fetch(new URL('.env', document.baseURI), { cache: 'no-store' }).catch(() => undefined);
}

/**
 * Registers the offline cache at idle once `firstScreen` is drawn, so its downloads never
 * compete with the start. A new build waits until the member takes it: a toast offers the
 * reload.
 */
export function registerOfflineCache(firstScreen: Promise<unknown>): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = async () => {
    const { registerSW } = await import('virtual:pwa-register');
    const offer = newBuildOffer();
    registerSW({
      onNeedRefresh: () => void offer(),
      // Another tab took the new build: this one runs on with its own build's files, kept by
      // the worker, until the member reloads it.
      onNeedReload: () => undefined,
      onRegisteredSW: (_url, registration) => {
        if (!registration) return;
        checkForUpdates(() => registration.update().catch(() => undefined));
        void cacheSettings();
      },
      onRegisterError: (error: unknown) =>
        console.debug(`Service worker not registered: ${String(error)}`),
    });
  };
  void firstScreen.then(() => atIdle()).then(register);
}
