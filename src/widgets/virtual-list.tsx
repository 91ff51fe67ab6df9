import type { ComponentChild } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';

export interface VirtualListProps<T extends object> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ComponentChild;
  /** The height of a row not yet drawn (px); drawn rows are measured. */
  estimatedHeight: number;
  /** The space between rows (px). */
  gap?: number;
  /** The accessible name of the list. */
  label?: string;
  class?: string;
}

/** How far beyond the visible part rows are drawn (px), so a quick scroll shows no gap. */
const overscan = 600;

/** The rows to draw for a scroll position: [first, last) with the heights above and below. */
export function visibleWindow(
  heights: readonly number[],
  scrollTop: number,
  viewport: number,
): { first: number; last: number; before: number; after: number } {
  const top = scrollTop - overscan;
  const bottom = scrollTop + viewport + overscan;
  let y = 0;
  let first = heights.length;
  let before = 0;
  let last = heights.length;
  for (let i = 0; i < heights.length; i++) {
    const next = y + (heights[i] ?? 0);
    if (first === heights.length && next > top) {
      first = i;
      before = y;
    }
    if (y >= bottom) {
      last = i;
      break;
    }
    y = next;
  }
  let total = y;
  for (let i = last; i < heights.length; i++) total += heights[i] ?? 0;
  return { first, last, before, after: total - y };
}

/**
 * A scrolling list that draws only the rows near the visible part, so a list of thousands
 * scrolls as smoothly as a short one. Rows may differ in height: each drawn row is measured
 * (with its gap) and remembered by its item.
 */
export function VirtualList<T extends object>(props: VirtualListProps<T>) {
  const { items, gap = 0, estimatedHeight } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const current = useRef(items);
  current.current = items;
  const observed = useRef(new Set<Element>());
  const measured = useMemo(() => new WeakMap<T, number>(), []);
  const [scrollTop, setScrollTop] = useState(0);
  const [viewport, setViewport] = useState(800);
  const [, setMeasures] = useState(0);

  const observer = useMemo(
    () =>
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver((entries) => {
            let changed = false;
            for (const entry of entries) {
              const index = Number((entry.target as HTMLElement).dataset['index']);
              const item = current.current[index];
              const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
              if (item !== undefined && height > 0 && measured.get(item) !== height) {
                measured.set(item, height);
                changed = true;
              }
            }
            if (changed) setMeasures((count) => count + 1);
          }),
    [measured],
  );
  useEffect(() => () => observer?.disconnect(), [observer]);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const measure = () => setViewport(element.clientHeight || 800);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const sizer = new ResizeObserver(measure);
    sizer.observe(element);
    return () => sizer.disconnect();
  }, []);

  // Only the drawn rows are observed; rows scrolled out of the window are let go.
  useLayoutEffect(() => {
    const container = list.current;
    if (container === null || observer === undefined) return;
    const drawn = new Set(Array.from(container.children));
    for (const row of observed.current) if (!drawn.has(row)) observer.unobserve(row);
    for (const row of drawn) if (!observed.current.has(row)) observer.observe(row);
    observed.current = drawn;
  });

  const heights = items.map((item) => measured.get(item) ?? estimatedHeight + gap);
  const { first, last, before, after } = visibleWindow(heights, scrollTop, viewport);

  return (
    <div
      ref={scroller}
      class={props.class}
      style={{ overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      onScroll={(event) => setScrollTop((event.currentTarget as HTMLElement).scrollTop)}
    >
      <div
        ref={list}
        role="list"
        aria-label={props.label}
        style={{ paddingTop: before, paddingBottom: after }}
      >
        {items.slice(first, last).map((item, offset) => {
          const index = first + offset;
          return (
            <div
              key={props.itemKey(item, index)}
              data-index={index}
              role="listitem"
              aria-setsize={items.length}
              aria-posinset={index + 1}
              style={{ paddingBottom: gap }}
            >
              {props.renderItem(item, index)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
