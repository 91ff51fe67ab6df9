// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pullThreshold, PullToRefresh } from './pull-to-refresh';

afterEach(cleanup);

/**
 * The paragraph is a direct child of the scroller, so its parent is the element that holds the
 * pointer handlers and `scrollTop`.
 */
function setup(onRefresh = vi.fn(() => Promise.resolve())) {
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <p>list</p>
    </PullToRefresh>,
  );
  const area = screen.getByText('list').parentElement!;
  // The release handler takes the distance from the last rendered state, not from the pointerup
  // event, so the moves must come before it.
  const pull = (distance: number) => {
    fireEvent.pointerDown(area, { clientY: 100, isPrimary: true });
    fireEvent.pointerMove(area, { clientY: 100 + distance / 2 });
    fireEvent.pointerMove(area, { clientY: 100 + distance });
    fireEvent.pointerUp(area, { clientY: 100 + distance });
  };
  return { area, pull, onRefresh };
}

describe('PullToRefresh', () => {
  // With a threshold of 70 these pull 80 and 60 pixels.
  it.each([
    { name: 'a pull past the threshold refreshes', distance: pullThreshold + 10, calls: 1 },
    { name: 'a short pull does not', distance: pullThreshold - 10, calls: 0 },
  ])('$name', ({ distance, calls }) => {
    const { pull, onRefresh } = setup();
    pull(distance);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('does not refresh from a scrolled position', () => {
    const { area, pull, onRefresh } = setup();
    // The press handler reads `scrollTop` directly, so at 50 no pull starts, though 140 pixels
    // would be far enough.
    area.scrollTop = 50;
    pull(pullThreshold * 2);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('spins until the refresh ends and refuses a second pull meanwhile', async () => {
    // Assigned when the first pull calls `onRefresh`; until it is called the refresh stays
    // pending.
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { pull } = setup(onRefresh);
    pull(pullThreshold * 2);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeTruthy();
    pull(pullThreshold * 2);
    expect(onRefresh).toHaveBeenCalledOnce();
    // The async `act` lets the promise's `finally` callback run and re-render before the spinner
    // is looked up.
    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
