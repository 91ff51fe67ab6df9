/*
 * Runs the notification controller against the fixture's backend and checks the list, the toasts,
 * the spinner and the stored notifications together. The clock is fake, so a test can start a
 * change, look at the state while the backend still has to answer, and then let settle carry the
 * work to its end. Refusals and errors are made by replacing single repository methods. The last
 * group closes the controller first and checks that a change asked for afterwards does nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '../../framework';
import { startClient, type ClientFixture } from '../../testing/client-fixture';
import { NotificationController } from './notification-controller';

/**
 * Gives the ids in list order, which is enough to see both a gap and an item put back in the wrong
 * place.
 */
const titles = (controller: NotificationController) =>
  controller.notifications.value.map((item) => item.id);
/**
 * The spinner is an overlay entry on the navigator's stack, so 1 means that it is up and 0 that it
 * is gone.
 */
const overlays = () => Nav.stack.value.filter((entry) => entry.isOverlay).length;

describe('NotificationController', () => {
  let client: ClientFixture;
  let controller: NotificationController;

  beforeEach(() => {
    // Set before the client starts, so that the delays of its backend run on the fake clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    client = startClient({ now: () => new Date(2026, 11, 16, 9, 30) });
    Nav.offAllNamed('/notification');
    // The undefined selects the default CustomLoader, so the real spinner reaches Nav.stack where
    // overlays() can count it. The toast is the fixture's mock.
    controller = new NotificationController(client.repository, undefined, client.toast);
  });
  afterEach(() => vi.useRealTimers());

  // The work is already running when it is passed in. The timers have to run before the promise is
  // awaited, because the fake clock does not move by itself and the await would never end.
  async function settle<T>(work: Promise<T>): Promise<T> {
    await vi.runAllTimersAsync();
    return work;
  }

  describe('loading', () => {
    it('lists the notifications newest first and marks them all read', async () => {
      await settle(controller.fetchNotifications());
      expect(titles(controller)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
      expect(controller.notifications.value[0]?.title).toBe(
        "Today's workout is ready: Full Body Strength, 35 min.",
      );
      expect(controller.isLoading.value).toBe(false);
      // The load starts the marking without awaiting it, but settle runs its timers too, so the
      // backend has already changed here.
      expect(client.db.notifications.every((item) => item.seen === 1)).toBe(true);
      expect(console.debug).toHaveBeenCalledWith('All notifications marked as read ');
    });

    it('marks nothing read when the list is empty', async () => {
      client.db.notifications = [];
      // The spy still calls through; it is there to prove that an empty list sends no request at
      // all.
      const mark = vi.spyOn(client.repository, 'markAllNotificationsRead');
      await settle(controller.fetchNotifications());
      expect(mark).not.toHaveBeenCalled();
    });

    // The last row passes the status check and then fails while the list is parsed, so it reaches
    // the catch and its general text, not the text for a refusal.
    it.each([
      {
        name: 'a refusal with its message',
        answer: { status: false, message: 'Nope' },
        toast: 'Nope',
      },
      {
        name: 'a refusal without a message',
        answer: { status: false },
        toast: 'Failed to load notifications',
      },
      {
        name: 'a list that does not parse',
        answer: { status: true, data: { notification: [1] } },
        toast: 'Something went wrong while fetching.',
      },
    ])('tells $name and shows the empty list', async ({ answer, toast }) => {
      vi.spyOn(client.repository, 'getNotifications').mockResolvedValue(answer);
      await settle(controller.fetchNotifications());
      expect(client.toast).toHaveBeenLastCalledWith(toast);
      expect(controller.notifications.value).toEqual([]);
      expect(controller.isLoading.value).toBe(false);
    });

    it('drops a late answer once the screen has closed', async () => {
      const done = controller.fetchNotifications();
      // Closes while the request is still on its way. The promise is not awaited, since the test
      // relies on nothing but the untouched list and the silent toast.
      controller.close();
      await vi.runAllTimersAsync();
      expect(controller.notifications.value).toEqual([]);
      expect(client.toast).not.toHaveBeenCalled();
      void done;
    });
  });

  describe('deleting one', () => {
    beforeEach(() => settle(controller.fetchNotifications()));

    it('takes it out at once, blocks while the backend answers, and keeps it deleted', async () => {
      // Not settled yet: the method runs up to its first await within this call, so the shorter
      // list and the spinner can be seen at once. Id 2 stands at index 1.
      const done = controller.deleteSingleNotification(2, 1);
      expect(titles(controller)).toEqual([1, 3, 4, 5, 6, 7, 8]);
      expect(overlays()).toBe(1);
      await settle(done);
      expect(overlays()).toBe(0);
      expect(titles(controller)).toEqual([1, 3, 4, 5, 6, 7, 8]);
      expect(client.db.notifications).toHaveLength(7);
      expect(client.toast).toHaveBeenLastCalledWith('Notification deleted successfully!');
    });

    it.each([
      {
        name: 'a refusal with its message',
        fail: () => Promise.resolve({ status: false, message: 'Locked' }),
        toast: 'Locked',
      },
      {
        name: 'a refusal without a message',
        fail: () => Promise.resolve({ status: false }),
        toast: 'Failed to delete notification',
      },
      {
        name: 'an error',
        // A function, so the rejected promise arises when the mock is called and not while the
        // table is built, where nothing would handle it.
        fail: () => Promise.reject(new Error('offline')),
        toast: 'Something went wrong. Try again.',
      },
    ])('puts it back where it was after $name', async ({ fail, toast }) => {
      vi.spyOn(client.repository, 'deleteSingleNotification').mockImplementation(fail);
      // Id 3 stands at index 2. Put back at the end instead, it would give 1, 2, 4 and so on, and
      // the comparison below would fail.
      await settle(controller.deleteSingleNotification(3, 2));
      expect(titles(controller)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
      expect(overlays()).toBe(0);
      expect(client.toast).toHaveBeenLastCalledWith(toast);
    });

    it('takes the spinner down when the screen closes while it waits', async () => {
      void controller.deleteSingleNotification(1, 0);
      expect(overlays()).toBe(1);
      // No timer runs after this, so the spinner must come down through the close itself and not
      // through the backend's answer.
      controller.close();
      expect(overlays()).toBe(0);
    });
  });

  describe('clearing all', () => {
    beforeEach(() => settle(controller.fetchNotifications()));

    it('empties the list and the backend', async () => {
      // Unlike a single delete, the list is not emptied yet at this point; that waits for the
      // backend's answer.
      const done = controller.clearAllNotifications();
      expect(overlays()).toBe(1);
      await settle(done);
      expect(overlays()).toBe(0);
      expect(controller.notifications.value).toEqual([]);
      expect(client.db.notifications).toEqual([]);
      expect(client.toast).toHaveBeenLastCalledWith('All notifications cleared!');
    });

    it.each([
      {
        name: 'a refusal',
        fail: () => Promise.resolve({ status: false }),
        toast: 'Failed to clear notifications',
      },
      {
        name: 'an error',
        fail: () => Promise.reject(new Error('offline')),
        toast: 'Something went wrong. Try again.',
      },
    ])('keeps the list after $name', async ({ fail, toast }) => {
      vi.spyOn(client.repository, 'clearAllNotifications').mockImplementation(fail);
      await settle(controller.clearAllNotifications());
      // Eight is the length of the fixture's list, so nothing has been taken out.
      expect(controller.notifications.value).toHaveLength(8);
      expect(overlays()).toBe(0);
      expect(client.toast).toHaveBeenLastCalledWith(toast);
    });
  });

  // A card's delete finishes its slide while the leaving screen is still drawn.
  describe.each([
    { name: 'a delete', run: (c: NotificationController) => c.deleteSingleNotification(1, 0) },
    { name: 'clearing all', run: (c: NotificationController) => c.clearAllNotifications() },
  ])('$name asked once the screen has closed', ({ run }) => {
    it('opens no spinner and deletes nothing', async () => {
      await settle(controller.fetchNotifications());
      controller.close();
      await settle(run(controller));
      expect(overlays()).toBe(0);
      // Counts the backend's own list, since the controller's copy could not show whether a
      // request had gone out.
      expect(client.db.notifications).toHaveLength(8);
      expect(client.toast).not.toHaveBeenCalled();
    });
  });
});
