import { atIdle } from '../framework';
import { showToast } from '../widgets/toast';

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

/**
 * Registers the offline cache at idle once `firstScreen` is drawn, so its downloads never
 * compete with the start. A new build waits until the member takes it: a toast offers the
 * reload.
 */
export function registerOfflineCache(firstScreen: Promise<unknown>): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = async () => {
    const { registerSW } = await import('virtual:pwa-register');
    const update = registerSW({
      onNeedRefresh: () =>
        showToast('A new version is ready.', { label: 'Reload', run: () => void update(true) }),
      onRegisteredSW: (_url, registration) => {
        if (registration) checkForUpdates(() => registration.update().catch(() => undefined));
      },
      onRegisterError: (error: unknown) =>
        console.debug(`Service worker not registered: ${String(error)}`),
    });
  };
  void firstScreen.then(() => atIdle()).then(register);
}
