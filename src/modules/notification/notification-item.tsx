/*
 * Draws one notification as a card inside SwipeToDelete, which lends the card its dismiss
 * function. The delete button calls that function instead of onDelete, so a tap takes the same way
 * out as a swipe.
 */
import type { NotificationItem } from '../../models/notification/notification-response';
import { sp } from '../../app_values/units';
import { Icon } from '../../widgets/icon';
import { SwipeToDelete } from '../../widgets/swipe-to-delete';
import { deleteIcon, ringingBellIcon } from './notification-icons';
import { notificationTime } from './notification-time';

export interface NotificationCardProps {
  item: NotificationItem;
  /**
   * Passed on as onDismissed, so the wrapper decides when it is called.
   */
  onDelete: () => void;
}

/** One notification; a swipe to the left, or its delete button, deletes it. */
export function NotificationCard({ item, onDelete }: NotificationCardProps) {
  // Stands in for a null or undefined title, while an empty string stays empty. The button's label
  // uses the same text, so a screen reader can tell the cards' buttons apart.
  const title = item.title ?? 'No message';
  return (
    <SwipeToDelete
      onDismissed={onDelete}
      background={
        <div class="notification-delete-strip">
          <Icon svg={deleteIcon} size={sp(24)} color="#FFFFFF" />
        </div>
      }
    >
      {(dismiss) => (
        <article class="notification-card">
          <span class="notification-badge">
            <Icon svg={ringingBellIcon} size={sp(20)} />
          </span>
          <div class="notification-text">
            <p class="notification-title">{title}</p>
            <p class="notification-time">{notificationTime(item.createdAt)}</p>
          </div>
          <button
            type="button"
            class="notification-delete"
            aria-label={`Delete notification: ${title}`}
            onClick={dismiss}
          >
            <Icon svg={deleteIcon} size={sp(20)} />
          </button>
        </article>
      )}
    </SwipeToDelete>
  );
}
