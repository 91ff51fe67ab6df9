/** When the page last reloaded itself for code it could not load (ms since the epoch). */
const reloadedAtKey = 'kinetra.reloadedForMissingCode';
/** A reload within this time of the last one is not tried again, so a broken build cannot loop. */
const reloadPauseMs = 30_000;

/**
 * Reloads the page when a screen's code could not be fetched while the browser is online: the
 * usual cause is a newer build that replaced the one this tab runs, whose files are gone. The
 * reload brings the new build. Offline the failure stays, and the next opening retries.
 */
export function reloadForMissingCode(
  now = Date.now(),
  store: Pick<Storage, 'getItem' | 'setItem'> = sessionStorage,
  reload: () => void = () => location.reload(),
): boolean {
  if (!navigator.onLine) return false;
  const last = Number(store.getItem(reloadedAtKey) ?? 0);
  if (now - last < reloadPauseMs) return false;
  store.setItem(reloadedAtKey, String(now));
  reload();
  return true;
}
