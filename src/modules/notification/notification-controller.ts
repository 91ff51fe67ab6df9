/*
 * Holds the notification list as reactive state and runs the loading, deleting and clearing that
 * change it. Loading starts with the controller and can be called again; a list that is not empty
 * also sends a mark-all-as-read request, which changes no state here. A single delete alters the
 * list before the backend answers and undoes that on refusal, while clearing waits for a
 * successful answer. Both put up the blocking spinner first and take it down before settling the
 * list.
 */
import { Controller, registry, rx } from '../../framework';
import {
  NotificationResponse,
  type NotificationItem,
} from '../../models/notification/notification-response';
import { statusAnswer } from '../../models/status-answer';
import { APIRepository } from '../../repository/api-repository';
import { isUnanswered } from '../../repository/read-state';
import { CustomLoader } from '../../widgets/custom-loader';
import { showToast, type Toast } from '../../widgets/toast';

export class NotificationController extends Controller {
  readonly notifications = rx<readonly NotificationItem[]>([]);
  readonly isLoading = rx(false);
  /** The list went unanswered with nothing kept (the outage has been told): unknown, not empty. */
  readonly unanswered = rx(false);
  /** The blocking spinner is up for one of this controller's changes. */
  private blocking = false;

  constructor(
    readonly apiRepository = registry.find(APIRepository),
    private readonly loader = new CustomLoader(),
    readonly toast: Toast = showToast,
  ) {
    super();
    this.own(this.loader, () => this.unblock());
  }

  override onInit(): void {
    void this.fetchNotifications();
  }

  async fetchNotifications(): Promise<void> {
    await this.busy(this.isLoading, async () => {
      try {
        const answer = await this.guard(this.apiRepository.getNotifications());
        // An unanswered read keeps the list already held and raises no toast here. An answered one
        // resets the flag, even when its status is a refusal.
        this.unanswered.value = isUnanswered(answer);
        if (this.unanswered.peek()) return;
        const { status, message } = statusAnswer(answer);
        if (!status) {
          this.toast(message ?? 'Failed to load notifications');
          return;
        }
        const list = NotificationResponse.fromJson(answer).data?.notification ?? [];
        this.notifications.value = list;
        // Not awaited, so the loading state does not last until the marking is done.
        if (list.length > 0) void this.markAllAsRead();
      } catch {
        this.toast('Something went wrong while fetching.');
      }
    });
  }

  async markAllAsRead(): Promise<void> {
    // Errors must end here, because the caller drops the promise and a rejection would go
    // unhandled.
    try {
      const answer = await this.guard(this.apiRepository.markAllNotificationsRead());
      if (statusAnswer(answer).status) console.debug('All notifications marked as read ');
    } catch (error) {
      console.debug(`❌ Error marking all as read: ${String(error)}`);
    }
  }

  /**
   * Takes the item out at once and puts it back where it was when the backend refuses. A closed
   * screen deletes nothing: a card's slide can end while the screen is still leaving.
   */
  async deleteSingleNotification(id: number, index: number): Promise<void> {
    if (this.isClosed) return;
    const list = this.notifications.peek();
    const item = list[index];
    if (item === undefined) return;
    // Removes by position, not by id, so another item with the same or a missing id stays.
    this.notifications.value = list.filter((_, at) => at !== index);
    const putBack = () => {
      const now = [...this.notifications.peek()];
      // Works on the list as it is now, which may have been replaced meanwhile. With index 4 and
      // only two items left, the item goes in at 2, the end.
      now.splice(Math.min(index, now.length), 0, item);
      this.notifications.value = now;
    };
    this.block();
    try {
      const answer = await this.write(this.apiRepository.deleteSingleNotification(id), (answer) => {
        const { status, message } = statusAnswer(answer);
        const fallback = status
          ? 'Notification deleted successfully!'
          : 'Failed to delete notification';
        this.toast(message ?? fallback);
      });
      this.unblock();
      if (!statusAnswer(answer).status) putBack();
    } catch {
      // Harmless if the first unblock already ran before the error.
      this.unblock();
      putBack();
      this.toast('Something went wrong. Try again.');
    }
  }

  async clearAllNotifications(): Promise<void> {
    if (this.isClosed) return;
    this.block();
    try {
      const answer = await this.write(this.apiRepository.clearAllNotifications(), (answer) => {
        const { status, message } = statusAnswer(answer);
        this.toast(
          message ?? (status ? 'All notifications cleared!' : 'Failed to clear notifications'),
        );
      });
      this.unblock();
      // A refused clear leaves the list untouched, so nothing has to be put back.
      if (statusAnswer(answer).status) this.notifications.value = [];
    } catch {
      this.unblock();
      this.toast('Something went wrong. Try again.');
    }
  }

  private block(): void {
    this.blocking = true;
    this.loader.show();
  }

  private unblock(): void {
    // Lets the closing of the controller call this at any time: dismiss runs only after a block
    // not yet undone.
    if (!this.blocking) return;
    this.blocking = false;
    this.loader.dismiss();
  }
}
