// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast, toastDurationMs, ToastHost } from './toast';

beforeEach(() => {
  // The hide timer is created inside `showToast`, so the fake clock must be in place before a test
  // calls it.
  vi.useFakeTimers();
});

afterEach(() => {
  // The current toast lives in the module, not in the host, so a test that ends with one showing
  // would pass it on. Running its timer clears it, which must happen before the real clock
  // returns.
  act(() => {
    vi.runAllTimers();
  });
  cleanup();
  vi.useRealTimers();
});

describe('showToast', () => {
  it('shows the message in a live status region and hides it after a short while', () => {
    render(<ToastHost />);
    act(() => showToast('Profile updated successfully!'));
    expect(screen.getByRole('status').textContent).toBe('Profile updated successfully!');
    act(() => {
      vi.advanceTimersByTime(toastDurationMs);
    });
    expect(screen.getByRole('status').textContent).toBe('');
  });

  it('replaces a toast still showing, and the replacement gets its full time', () => {
    render(<ToastHost />);
    act(() => showToast('first'));
    act(() => {
      // At 1900 ms the first toast has 100 ms left. The second is due at 3900 ms, so at 2100 ms it
      // must still show; a timer left from the first would have cleared it at 2000 ms.
      vi.advanceTimersByTime(toastDurationMs - 100);
    });
    act(() => showToast('second'));
    expect(screen.getByRole('status').textContent).toBe('second');
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(screen.getByRole('status').textContent).toBe('second');
    act(() => {
      vi.advanceTimersByTime(toastDurationMs);
    });
    expect(screen.getByRole('status').textContent).toBe('');
  });

  it('shows the empty text when given no message', () => {
    const { container } = render(<ToastHost />);
    act(() => showToast(null));
    // Looks for `.toast` itself, because the status region is also empty when no toast is drawn.
    expect(container.querySelector('.toast')?.textContent).toBe('');
  });
});
