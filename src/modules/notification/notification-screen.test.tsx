// @vitest-environment happy-dom
import '@preact/signals';
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, registry } from '../../framework';
import { startClient, type ClientFixture } from '../../testing/client-fixture';
import { NotificationController } from './notification-controller';
import { NotificationScreen } from './notification-screen';

describe('NotificationScreen', () => {
  let client: ClientFixture;

  beforeEach(() => {
    // Also sets the date, to 4 March 2026 at 21:30, which the test of a missing time relies on.
    vi.useFakeTimers({ now: new Date(2026, 2, 4, 21, 30) });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    client = startClient();
    Nav.offAllNamed('/notification');
  });
  afterEach(() => {
    // Unmounts before the real timers return, so the screen's cleanup still meets the fake ones.
    cleanup();
    vi.useRealTimers();
  });

  async function show() {
    // Registered before the render, so the screen finds this controller. A test has to change the
    // backend's list before it calls show.
    registry.put(NotificationController, new NotificationController(client.repository));
    render(<NotificationScreen />);
    expect(screen.getByRole('progressbar', { name: 'Loading notifications' })).toBeTruthy();
    // Half a fake second is enough for the backend to answer, and act applies the update before
    // the test goes on.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
  }

  it('shows a notification without a title as "No message" and one without a time at now', async () => {
    // Leaves out the title and the time on purpose; the cast lets the incomplete item pass the
    // type check.
    client.db.notifications = [{ id: 7, user_id: 1, seen: 0 } as never];
    await show();
    const card = screen.getByRole('listitem');
    expect(card.textContent).toContain('No message');
    // Without a time of its own the card shows the fake clock's 21:30, written as 09:30 PM.
    expect(card.textContent).toContain('Mar 4, 09:30 PM');
    expect(screen.getByRole('button', { name: 'Delete notification: No message' })).toBeTruthy();
  });

  it('shows the empty view for an empty list', async () => {
    client.db.notifications = [];
    await show();
    expect(screen.getByText('No notifications yet!')).toBeTruthy();
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Clear All' })).toBeNull();
  });

  it('draws only the cards near the screen of ten thousand', async () => {
    const [first] = client.db.notifications;
    // Copies one seeded item and gives each copy its own id and title, from 1 to 10000.
    client.db.notifications = Array.from({ length: 10_000 }, (_, index) => ({
      ...first!,
      id: index + 1,
      title: `Notice ${index + 1}`,
    }));
    await show();
    const drawn = screen.getAllByRole('listitem');
    expect(drawn.length).toBeLessThan(30);
    expect(drawn[0]?.textContent).toContain('Notice 1');
    // Few cards are in the document, so this attribute has to tell assistive technology the full
    // length of the list.
    expect(drawn[0]?.getAttribute('aria-setsize')).toBe('10000');
  });
});
