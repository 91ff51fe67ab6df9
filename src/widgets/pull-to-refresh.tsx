import './pull-to-refresh.css';
import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { CircularProgress } from './progress';

/** How far the finger travels, in CSS pixels, before letting go refreshes. */
export const pullThreshold = 70;

export interface PullToRefreshProps {
  /** Runs when the member pulls down far enough from the top; the indicator spins until it ends. */
  onRefresh: () => Promise<unknown>;
  class?: string;
  children: ComponentChildren;
}

/**
 * A scrolling area that refreshes when pulled down from its top. While it rests at the top the
 * browser is told to leave downward drags to us, so the pull is not taken for a scroll.
 */
export function PullToRefresh({ onRefresh, class: className, children }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [atTop, setAtTop] = useState(true);

  const end = () => {
    const pulled = pull;
    start.current = undefined;
    setPull(0);
    if (pulled < pullThreshold || refreshing) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const offset = refreshing ? pullThreshold / 2 : Math.min(pull, pullThreshold * 1.5) / 2;
  return (
    <div
      ref={area}
      class={`pull-to-refresh ${className ?? ''}`}
      aria-busy={refreshing ? 'true' : undefined}
      style={{ touchAction: atTop ? 'pan-x pan-down' : 'pan-y' }}
      onScroll={(event) => setAtTop(event.currentTarget.scrollTop <= 0)}
      onPointerDown={(event) => {
        if ((area.current?.scrollTop ?? 0) <= 0 && event.isPrimary) start.current = event.clientY;
      }}
      onPointerMove={(event) => {
        if (start.current !== undefined) setPull(Math.max(0, event.clientY - start.current));
      }}
      onPointerUp={end}
      onPointerCancel={() => {
        start.current = undefined;
        setPull(0);
      }}
    >
      {(pull > 0 || refreshing) && (
        <span
          class="pull-to-refresh-indicator"
          style={{ transform: `translateY(${offset}px)` }}
          aria-hidden={refreshing ? undefined : 'true'}
        >
          <CircularProgress size="22px" label={refreshing ? 'Refreshing' : undefined} />
        </span>
      )}
      {children}
    </div>
  );
}
