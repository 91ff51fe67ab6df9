import './password-eye.css';
import { AppAssets } from './app-assets';
import { CustomAssetImage } from './custom-asset-image';

/** The eye at the end of a password field: shows or hides the text. */
export function PasswordEye({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <button
      type="button"
      class="password-eye touch-target"
      aria-label={hidden ? 'Show password' : 'Hide password'}
      aria-pressed={!hidden}
      onClick={onToggle}
    >
      <CustomAssetImage
        path={hidden ? AppAssets.hidePassword : AppAssets.showPassword}
        alt=""
        width="calc(20 * var(--r))"
        height="calc(20 * var(--r))"
      />
    </button>
  );
}
