import { showToast } from '../widgets/toast';

/**
 * Registers the offline cache once the page has loaded, so it never competes with the first
 * frame. A new build waits until the member takes it: a toast offers the reload.
 */
export function registerOfflineCache(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = async () => {
    const { registerSW } = await import('virtual:pwa-register');
    const update = registerSW({
      onNeedRefresh: () =>
        showToast('A new version is ready.', { label: 'Reload', run: () => void update(true) }),
      onRegisterError: (error: unknown) =>
        console.debug(`Service worker not registered: ${String(error)}`),
    });
  };
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
}
