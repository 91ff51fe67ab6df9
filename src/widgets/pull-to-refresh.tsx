import './pull-to-refresh.css';
import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { CircularProgress } from './progress';

/** How far the content must be pulled down, in CSS pixels, for a refresh. */
export const pullThreshold = 70;

export interface PullToRefreshProps {
  /** Runs on a pull past the threshold; the indicator stays until it settles. */
  onRefresh: () => Promise<unknown>;
  children: ComponentChildren;
  class?: string;
}

/** A scrolling area that refreshes when pulled down from its top. */
export function PullToRefresh({ onRefresh, children, class: className }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const begin = (y: number) => {
    if (!refreshing && (area.current?.scrollTop ?? 0) <= 0) start.current = y;
  };
  const move = (y: number) => {
    if (start.current === undefined) return;
    setPull(Math.max(0, Math.min(120, (y - start.current) * 0.6)));
  };
  const end = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    const pulled = pull >= pullThreshold * 0.6;
    setPull(0);
    if (!pulled) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };
  // Touch events keep coming while the browser scrolls, where pointer events are cancelled.
  const mouse = (event: PointerEvent) => event.pointerType === 'mouse';

  return (
    <div
      ref={area}
      class={`pull-to-refresh ${className ?? ''}`}
      onPointerDown={(event) => mouse(event) && begin(event.clientY)}
      onPointerMove={(event) => mouse(event) && move(event.clientY)}
      onPointerUp={(event) => mouse(event) && end()}
      onTouchStart={(event) => begin(event.touches[0]?.clientY ?? 0)}
      onTouchMove={(event) => move(event.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={end}
    >
      {(pull > 0 || refreshing) && (
        <div
          class="pull-to-refresh-indicator"
          style={{ height: refreshing ? '48px' : `${pull}px` }}
        >
          <CircularProgress size="26px" label={refreshing ? 'Refreshing' : undefined} />
        </div>
      )}
      {children}
    </div>
  );
}
