/*
 * Draws the notification page from the controller's signals: an app bar above a body that is a
 * spinner, a retry view, an empty note or the list. Card deletes and Clear All go to the
 * controller, and the list it then publishes redraws the body. A focus hook notes the position of
 * a card about to be deleted and moves keyboard focus once this screen is on top of the navigation
 * stack again.
 */
import './notification-screen.css';
import { effect } from '@preact/signals-core';
import { useEffect, useRef } from 'preact/hooks';
import { afterNextFrame, Nav, useController, useNavEntry } from '../../framework';
import { sp } from '../../app_values/units';
import { CustomAppBar } from '../../widgets/custom-app-bar';
import { useDocumentTitle } from '../../widgets/document-title';
import { Icon } from '../../widgets/icon';
import { CircularProgress } from '../../widgets/progress';
import { VirtualList } from '../../widgets/virtual-list';
import { showClearAllPopup } from './clear-all-popup';
import { ReadFailed } from '../../widgets/read-failed';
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

/**
 * After a delete made from a card's button, keyboard focus moves to the delete button of the card
 * that took its place (or the one before it), once the blocking spinner has gone.
 */
function useFocusAfterDelete() {
  const entry = useNavEntry();
  const list = useRef<HTMLDivElement>(null);
  // A ref, so noting an index causes no redraw. Undefined means nothing is waiting; 0 is a real
  // index.
  const pending = useRef<number | undefined>(undefined);
  useEffect(
    () =>
      effect(() => {
        // The stack has to be read first: that read subscribes the effect. Were the pending check
        // in front, it would end the condition early on the first run and no later stack change
        // would run this again.
        if (Nav.stack.value.at(-1) !== entry || pending.current === undefined) return;
        const index = pending.current;
        // Cleared before focusing, so later stack changes do not move the focus again.
        pending.current = undefined;
        // Waits a frame so the cards are redrawn. A refused delete has put its card back by then,
        // and that card gets the focus.
        afterNextFrame(() => {
          const button = (position: number) =>
            list.current?.querySelector<HTMLElement>(
              `[aria-posinset="${position}"] .notification-delete`,
            );
          // Positions count from 1. After deleting index 2, position 3 is the card that followed
          // it; if there is none, position 2 is the card before.
          (button(index + 1) ?? button(index))?.focus();
        });
      }),
    [entry],
  );
  const remember = (index: number) => {
    // A delete made while focus is elsewhere must not pull it into the list.
    if (list.current?.contains(document.activeElement)) pending.current = index;
  };
  return { list, remember };
}

function NotificationBody({ controller }: { controller: NotificationController }) {
  const notifications = controller.notifications.value;
  // Called ahead of the early returns, since hooks must run in the same order on each render.
  const focus = useFocusAfterDelete();
  if (controller.isLoading.value) {
    return (
      <div class="notification-centre">
        <CircularProgress size={sp(36)} label="Loading notifications" />
      </div>
    );
  }
  // Items still held win over a failed reload: the retry view appears only when there is nothing
  // to show.
  if (notifications.length === 0 && controller.unanswered.value) {
    return (
      <div class="notification-centre">
        <ReadFailed onRetry={() => void controller.fetchNotifications()} />
      </div>
    );
  }
  if (notifications.length === 0) {
    return (
      <div class="notification-centre">
        <Icon svg={noNotificationsIcon} size={sp(80)} color="var(--quiet)" />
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
      <div ref={focus.list} class="notification-list-frame">
        <VirtualList
          class="notification-list"
          label="Notifications"
          items={notifications}
          estimatedHeight={88}
          itemKey={(item, index) => (item.id === undefined ? `at ${index}` : `id ${item.id}`)}
          renderItem={(item, index) => (
            <div class="notification-row">
              <NotificationCard
                item={item}
                onDelete={() => {
                  // Must come before the delete, while the pressed button is still in the list and
                  // can hold the focus.
                  focus.remember(index);
                  void controller.deleteSingleNotification(item.id ?? 0, index);
                }}
              />
            </div>
          )}
        />
      </div>
    </>
  );
}
