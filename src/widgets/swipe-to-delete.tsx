import './swipe-to-delete.css';
import type { ComponentChild } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { prefersReducedMotion } from '../framework';

export interface SwipeToDeleteProps {
  /** Runs once the row has slid away and closed. */
  onDismissed: () => void;
  /** Drawn beneath the row while it moves. */
  background: ComponentChild;
  /** The row; `dismiss` slides it away as a swipe would (for a delete button). */
  children: (dismiss: () => void) => ComponentChild;
}

/** How far a move goes before it counts as a swipe rather than a tap or a scroll (px). */
const slop = 8;
/** The share of the row's width a swipe must travel to delete the row. */
const threshold = 0.4;
/** A quick flick deletes the row although it travelled less (px per ms). */
const flickSpeed = 0.6;
const slideMs = 200;
const closeMs = 300;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  lastTime: number;
  speed: number;
  swiping: boolean;
}

/**
 * A row that a swipe from right to left deletes, with touch or mouse alike. Vertical moves are
 * left to the list's scrolling (`touch-action: pan-y`); a swipe that stops short springs back.
 */
export function SwipeToDelete({ onDismissed, background, children }: SwipeToDeleteProps) {
  const rowRef = useRef<HTMLDivElement>(null);
  const innerRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const gone = useRef(false);
  const mounted = useRef(true);
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  useEffect(() => () => void (mounted.current = false), []);

  /** Slides the row out, then closes the gap; a row that left the page first deletes nothing. */
  const dismiss = () => {
    if (gone.current) return;
    gone.current = true;
    const finish = () => {
      if (mounted.current) onDismissed();
    };
    const row = rowRef.current;
    const inner = innerRef.current;
    if (row === null || inner === null || prefersReducedMotion() || !('animate' in row)) {
      finish();
      return;
    }
    const width = row.offsetWidth;
    const from = inner.style.transform || 'translateX(0px)';
    setSettling(false);
    setOffset(-width);
    const slide = inner.animate([{ transform: from }, { transform: `translateX(${-width}px)` }], {
      duration: slideMs,
      easing: 'ease-out',
    });
    slide.onfinish = () => {
      const closing = row.animate([{ height: `${row.offsetHeight}px` }, { height: '0px' }], {
        duration: closeMs,
        easing: 'ease-in',
        fill: 'forwards',
      });
      closing.onfinish = finish;
    };
  };

  const onPointerDown = (event: PointerEvent) => {
    if (gone.current || !event.isPrimary || event.button !== 0) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      speed: 0,
      swiping: false,
    };
  };

  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (current === undefined || event.pointerId !== current.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    if (!current.swiping) {
      if (Math.abs(dy) > slop && Math.abs(dy) >= Math.abs(dx)) drag.current = undefined;
      else if (dx < -slop && Math.abs(dx) > Math.abs(dy)) {
        current.swiping = true;
        setSettling(false);
        (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
      }
      return;
    }
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.speed = (event.clientX - current.lastX) / elapsed;
    current.lastX = event.clientX;
    current.lastTime = event.timeStamp;
    setOffset(Math.min(0, dx));
  };

  const onPointerEnd = (event: PointerEvent) => {
    const current = drag.current;
    if (current === undefined || event.pointerId !== current.pointerId) return;
    drag.current = undefined;
    if (!current.swiping) return;
    const width = rowRef.current?.offsetWidth ?? 1;
    const travelled = -(current.lastX - current.startX);
    const cancelled = event.type === 'pointercancel';
    if (!cancelled && (travelled > width * threshold || current.speed < -flickSpeed)) dismiss();
    else {
      setSettling(true);
      setOffset(0);
    }
  };

  return (
    <div ref={rowRef} class="swipe-to-delete">
      {offset < 0 && (
        <div class="swipe-to-delete-background" aria-hidden="true">
          {background}
        </div>
      )}
      <div
        ref={innerRef}
        class="swipe-to-delete-row"
        data-settling={settling ? '' : undefined}
        style={{ transform: offset === 0 ? undefined : `translateX(${offset}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {children(dismiss)}
      </div>
    </div>
  );
}
