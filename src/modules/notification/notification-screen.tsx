import './notification-screen.css';
import { Nav, useController } from '../../framework';
import { sp } from '../../app_values/units';
import { CustomAppBar } from '../../widgets/custom-app-bar';
import { useDocumentTitle } from '../../widgets/document-title';
import { Icon } from '../../widgets/icon';
import { CircularProgress } from '../../widgets/progress';
import { VirtualList } from '../../widgets/virtual-list';
import { showClearAllPopup } from './clear-all-popup';
import { NotificationController } from './notification-controller';
import { noNotificationsIcon } from './notification-icons';
import { NotificationCard } from './notification-item';

export function NotificationScreen() {
  const controller = useController(NotificationController);
  useDocumentTitle('Notifications');
  return (
    <div class="notification-screen">
      <CustomAppBar name="NOTIFICATIONS" onBack={() => Nav.back()} />
      <NotificationBody controller={controller} />
    </div>
  );
}

function NotificationBody({ controller }: { controller: NotificationController }) {
  const notifications = controller.notifications.value;
  if (controller.isLoading.value) {
    return (
      <div class="notification-centre">
        <CircularProgress size={sp(36)} label="Loading notifications" />
      </div>
    );
  }
  if (notifications.length === 0) {
    return (
      <div class="notification-centre">
        <Icon svg={noNotificationsIcon} size={sp(80)} color="#9CA3AF" />
        <p class="notification-empty">No notifications yet!</p>
      </div>
    );
  }
  return (
    <>
      <div class="notification-header">
        <h2 class="notification-recent">Recent</h2>
        <button
          type="button"
          class="notification-clear-all"
          onClick={() => showClearAllPopup(() => void controller.clearAllNotifications())}
        >
          Clear All
        </button>
      </div>
      <VirtualList
        class="notification-list"
        label="Notifications"
        items={notifications}
        estimatedHeight={64}
        gap={12}
        itemKey={(item, index) => `${item.id ?? 0}:${index}`}
        renderItem={(item, index) => (
          <NotificationCard
            item={item}
            onDelete={() => void controller.deleteSingleNotification(item.id ?? 0, index)}
          />
        )}
      />
    </>
  );
}
