import { showToast, type ToastAction } from '../widgets/toast';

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
 * Registers the offline cache once the page has loaded, so it never competes with the first
 * frame. A new build waits until the member takes it: a toast offers the reload.
 */
export function registerOfflineCache(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = async () => {
    const { registerSW } = await import('virtual:pwa-register');
    const offer = newBuildOffer();
    registerSW({
      onNeedRefresh: () => void offer(),
      onRegisterError: (error: unknown) =>
        console.debug(`Service worker not registered: ${String(error)}`),
    });
  };
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
}
