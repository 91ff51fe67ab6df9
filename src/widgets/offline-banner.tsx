import './offline-banner.css';
import { showingKept } from '../repository/read-state';

const offlineBannerText = 'Offline: showing what was last loaded';

/**
 * The one quiet word that what the screens show was kept from before, while the server does
 * not answer; it goes as soon as a read is answered again. It is no live region: the toast is
 * the client's one voice, and this only stays in view.
 */
export function OfflineBanner() {
  if (!showingKept.value) return null;
  return (
    <div class="offline-banner-host">
      <p class="offline-banner">{offlineBannerText}</p>
    </div>
  );
}
