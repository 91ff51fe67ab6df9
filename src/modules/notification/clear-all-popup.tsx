/*
 * Builds the confirmation dialog through Nav and calls onConfirm from its Clear All button alone.
 */
import { Nav } from '../../framework';
import { sp } from '../../app_values/units';
import { Icon } from '../../widgets/icon';
import { clearAllIcon } from './notification-icons';

/**
 * Used both as the visible heading and as the dialog's label, so the two cannot drift apart.
 */
const title = 'Clear All Notifications?';

/** Asks before every notification is deleted; a tap outside or Cancel keeps them. */
export function showClearAllPopup(onConfirm: () => void): void {
  // The buttons read handle when they are clicked, by which time Nav.dialog has returned and the
  // constant is set.
  const handle = Nav.dialog(
    () => (
      <div class="clear-all-popup">
        <span class="clear-all-badge">
          <Icon svg={clearAllIcon} size={sp(32)} color="#DC2626" />
        </span>
        <h2 class="clear-all-title">{title}</h2>
        <p class="clear-all-message">
          Are you sure you want to delete all notifications? This action cannot be undone.
        </p>
        <div class="clear-all-actions">
          <button type="button" class="clear-all-cancel" onClick={() => handle.close()}>
            Cancel
          </button>
          <button
            type="button"
            class="clear-all-confirm"
            onClick={() => {
              // Closes first, so an overlay that onConfirm opens, such as a spinner, does not meet
              // this popup still open.
              handle.close();
              onConfirm();
            }}
          >
            Clear All
          </button>
        </div>
      </div>
    ),
    { label: title },
  );
}
