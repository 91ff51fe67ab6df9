import type { ComponentChild } from 'preact';
import { useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';

/**
 * Brings `offsets` (where each item starts; the last entry is the total) up to date from item
 * `from` on, by the measured heights or the estimate. The offsets above `from` stay as they are.
 */
export function updateOffsets(
  offsets: number[],
  keys: readonly string[],
  heights: ReadonlyMap<string, number>,
  estimate: number,
  from = 0,
): number[] {
  offsets.length = keys.length + 1;
  offsets[0] = 0;
  for (let i = Math.max(0, from); i < keys.length; i++) {
    offsets[i + 1] = offsets[i]! + (heights.get(keys[i]!) ?? estimate);
  }
  return offsets;
}

/** Where each item starts, by the measured heights or the estimate; the last entry is the total. */
export function itemOffsets(
  keys: readonly string[],
  heights: ReadonlyMap<string, number>,
  estimate: number,
): number[] {
  return updateOffsets([], keys, heights, estimate);
}

/** The first item ending below `y` (binary search over the offsets). */
function firstEndingBelow(offsets: readonly number[], y: number): number {
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (offsets[mid + 1]! > y) high = mid;
    else low = mid + 1;
  }
  return low;
}

/** The items [start, end) that meet the window from `top` to `top + height`, widened by `overscan`. */
export function visibleRange(
  offsets: readonly number[],
  top: number,
  height: number,
  overscan: number,
): [number, number] {
  const count = offsets.length - 1;
  if (count <= 0) return [0, 0];
  const start = firstEndingBelow(offsets, Math.max(0, top - overscan));
  const end = Math.min(count, firstEndingBelow(offsets, top + height + overscan) + 1);
  return [Math.min(start, count), end];
}

/** The scrolled part of `element`; a tall guess while it is not laid out yet. */
function viewOf(element: HTMLElement): { top: number; height: number } {
  return { top: element.scrollTop, height: element.clientHeight || 800 };
}

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A key unique in the list; `index` is the item's position. */
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ComponentChild;
  /** The height in CSS pixels an item is taken to have until it has been drawn. */
  estimatedHeight: number;
  /** How far above and below the visible part items are drawn, in CSS pixels. */
  overscan?: number;
  class?: string;
  label?: string;
  /** An item to bring into view at the nearest edge, each time a new object is given. */
  scrollTo?: { readonly key: string | number };
  /**
   * Called each time the last item comes into the drawn part, and again when the list grows and
   * its new last item does: a list that loads more as the member reaches its end.
   */
  onEndReached?: () => void;
}

/**
 * A scrolling list that draws only the items in and near its visible part, so a list of
 * thousands scrolls and opens as fast as a short one. Items may have any height; each is
 * measured once drawn.
 */
export function VirtualList<T>(props: VirtualListProps<T>) {
  const { items, itemKey, estimatedHeight, overscan = 600 } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<string, number>());
  // The first item whose offset a new measurement has made stale; Infinity when none is.
  const staleFrom = useRef(Infinity);
  const [, setMeasured] = useState(0);
  const [view, setView] = useState({ top: 0, height: 800 });

  // Keys, their positions and the offsets are built once for a new list of items (a new
  // `itemKey` function at each render changes nothing); a scroll only reads them, and a
  // measurement brings the offsets below the item it measured up to date.
  const table = useMemo(() => {
    const keys = items.map((item, index) => String(itemKey(item, index)));
    const positions = new Map(keys.map((key, index) => [key, index]));
    return { keys, positions, offsets: itemOffsets(keys, heights.current, estimatedHeight) };
  }, [items, estimatedHeight]);
  if (staleFrom.current !== Infinity) {
    updateOffsets(table.offsets, table.keys, heights.current, estimatedHeight, staleFrom.current);
    staleFrom.current = Infinity;
  }
  const positions = useRef(table.positions);
  positions.current = table.positions;

  const observer = useMemo(() => {
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer: ResizeObserver = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const target = entry.target as HTMLElement;
        // An item scrolled out of the drawn part leaves the page: stop watching it.
        if (!target.isConnected) {
          observer.unobserve(target);
          continue;
        }
        const key = target.dataset['key'];
        if (key === undefined) continue;
        if (heights.current.get(key) !== target.offsetHeight) {
          heights.current.set(key, target.offsetHeight);
          staleFrom.current = Math.min(staleFrom.current, positions.current.get(key) ?? 0);
          changed = true;
        }
      }
      if (changed) setMeasured((n) => n + 1);
    });
    return observer;
  }, []);

  // Scroll events come many to a frame: the visible part is read once per frame.
  const frame = useRef(0);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const read = () => setView(viewOf(element));
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const sizes = new ResizeObserver(read);
    sizes.observe(element);
    return () => {
      sizes.disconnect();
      cancelAnimationFrame(frame.current);
    };
  }, []);
  useLayoutEffect(() => () => observer?.disconnect(), [observer]);
  const onScroll = (event: Event) => {
    const element = event.currentTarget as HTMLElement;
    if (frame.current !== 0) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      setView(viewOf(element));
    });
  };

  useLayoutEffect(() => {
    const element = scroller.current;
    const position =
      props.scrollTo === undefined ? undefined : table.positions.get(String(props.scrollTo.key));
    if (!element || position === undefined) return;
    const top = table.offsets[position] ?? 0;
    const bottom = table.offsets[position + 1] ?? top;
    if (bottom > element.scrollTop + element.clientHeight) {
      element.scrollTop = Math.min(top, bottom - element.clientHeight);
    } else if (top < element.scrollTop) element.scrollTop = top;
    setView(viewOf(element));
    // Only a new request scrolls; a reload of the same list leaves the member's place.
  }, [props.scrollTo]);

  const { keys, offsets } = table;
  const [start, end] = visibleRange(offsets, view.top, view.height, overscan);

  const endReachedAt = useRef(-1);
  const reachesEnd = items.length > 0 && end === items.length;
  useLayoutEffect(() => {
    if (!reachesEnd) endReachedAt.current = -1;
    if (!reachesEnd || endReachedAt.current === items.length) return;
    endReachedAt.current = items.length;
    props.onEndReached?.();
  }, [reachesEnd, items.length]);

  return (
    <div
      ref={scroller}
      class={props.class}
      style={{ overflowY: 'auto', overscrollBehaviorY: 'contain', touchAction: 'pan-y' }}
      onScroll={onScroll}
    >
      <div style={{ position: 'relative', height: `${offsets[keys.length]}px` }}>
        <ul
          aria-label={props.label}
          style={{
            position: 'absolute',
            top: `${offsets[start]}px`,
            left: 0,
            right: 0,
            margin: 0,
            padding: 0,
            listStyle: 'none',
          }}
        >
          {items.slice(start, end).map((item, i) => (
            <li
              key={keys[start + i]}
              data-key={keys[start + i]}
              aria-setsize={items.length}
              aria-posinset={start + i + 1}
              ref={(element) => {
                if (element) observer?.observe(element);
              }}
            >
              {props.renderItem(item, start + i)}
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
