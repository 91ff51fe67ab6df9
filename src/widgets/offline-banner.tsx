import './offline-banner.css';
import { showingKept } from '../repository/read-state';

export const offlineBannerText = 'Offline: showing what was last loaded';

/**
 * The one quiet word that what the screens show was kept from before, while the server does
 * not answer; it goes as soon as a read is answered again.
 */
export function OfflineBanner() {
  return (
    <div class="offline-banner-host" role="status">
      {showingKept.value && <p class="offline-banner">{offlineBannerText}</p>}
    </div>
  );
}
