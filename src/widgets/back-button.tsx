import './back-button.css';
import { Icon } from './icon';
import { arrowBackIcon } from './icons';

/** The round back arrow of a title bar; its colour is the surrounding text colour. */
export function BackButton({ onBack, size = '25px' }: { onBack: () => void; size?: string }) {
  return (
    <button type="button" class="back-button" aria-label="Back" onClick={onBack}>
      <Icon svg={arrowBackIcon} size={size} />
    </button>
  );
}
