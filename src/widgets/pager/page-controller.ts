import { computed } from '@preact/signals';
import { rx } from '../../framework';

/** An easing curve over the unit interval. */
export type Curve = (t: number) => number;

export const easeInOut: Curve = (t) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);
export const easeOut: Curve = (t) => 1 - (1 - t) ** 3;

/** How fast a released drag must move (px per ms) to count as a flick to the neighbouring page. */
const flickSpeed = 0.3;
/** How far a press must move (px) before it counts as a drag. */
const dragSlop = 4;
/** How long a released drag takes to settle on its page (ms). */
const settleMs = 300;

interface Drag {
  startX: number;
  startScroll: number;
  startPage: number;
  lastX: number;
  lastTime: number;
  speed: number;
  moved: boolean;
}

/**
 * Drives a horizontal scroller of one page per viewport: follows its scroll position, reports
 * the page nearest the middle whenever it changes, animates to a page, and keeps its page while
 * the scroller is rebuilt. Touch scrolls natively (with scroll snapping); a mouse drags through
 * `beginDrag`, `dragTo` and `endDrag`.
 */
export class PageController {
  /** The position in pages: 1.5 is half-way from the second page to the third. */
  readonly position = rx(0);
  /** The page nearest the middle of the view; it changes only when another page passes half-way. */
  readonly pageInView = computed(() => this.clamp(Math.round(this.position.value)));
  private element: HTMLElement | undefined;
  private onPageChanged: ((page: number) => void) | undefined;
  private reported: number;
  private frame: number | undefined;
  private drag: Drag | undefined;

  constructor(
    readonly pageCount: number,
    initialPage = 0,
  ) {
    this.reported = this.clamp(initialPage);
    this.position.value = this.reported;
  }

  /** Whether a mouse press has moved far enough to drag the pages. */
  get isDragging(): boolean {
    return this.drag?.moved === true;
  }

  /** The page nearest the middle of the view. */
  get page(): number {
    return this.pageInView.peek();
  }

  attach(element: HTMLElement, onPageChanged: (page: number) => void): void {
    this.element = element;
    this.onPageChanged = onPageChanged;
    this.place(this.page);
  }

  detach(): void {
    this.stop();
    this.drag = undefined;
    this.element = undefined;
    this.onPageChanged = undefined;
  }

  /** Releases the scroller; nothing moves afterwards. */
  dispose(): void {
    this.detach();
  }

  /** Reads the scroll position; runs on every scroll of the pager. */
  sync(): void {
    const element = this.element;
    const width = element?.clientWidth ?? 0;
    if (!element || width <= 0) return;
    this.position.value = element.scrollLeft / width;
    this.report();
  }

  /** Shows `page` at once. */
  jumpToPage(page: number): void {
    this.stop();
    this.place(this.clamp(page));
  }

  /** Puts the current page back in full view after the scroller changed its size. */
  keepPage(): void {
    if (this.frame === undefined && !this.drag) this.place(this.page);
  }

  animateToPage(page: number, durationMs: number, curve: Curve): void {
    const target = this.clamp(page);
    this.stop();
    const element = this.element;
    if (!element || element.clientWidth <= 0 || durationMs <= 0) {
      this.place(target);
      return;
    }
    const from = element.scrollLeft;
    element.style.scrollSnapType = 'none';
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / durationMs);
      element.scrollLeft = from + (target * element.clientWidth - from) * curve(t);
      this.sync();
      if (t < 1) {
        this.frame = requestAnimationFrame(step);
      } else {
        this.frame = undefined;
        this.place(target);
      }
    };
    this.frame = requestAnimationFrame(step);
  }

  /** Ends a running animation where it stands; the scroller snaps again. */
  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    if (this.element && !this.drag?.moved) this.element.style.scrollSnapType = '';
  }

  beginDrag(x: number, time: number): void {
    this.stop();
    if (!this.element) return;
    const startScroll = this.element.scrollLeft;
    this.drag = {
      startX: x,
      startScroll,
      startPage: this.page,
      lastX: x,
      lastTime: time,
      speed: 0,
      moved: false,
    };
  }

  dragTo(x: number, time: number): void {
    const drag = this.drag;
    const element = this.element;
    if (!drag || !element) return;
    if (!drag.moved && Math.abs(x - drag.startX) < dragSlop) return;
    drag.moved = true;
    element.style.scrollSnapType = 'none';
    const maxScroll = (this.pageCount - 1) * element.clientWidth;
    element.scrollLeft = Math.min(maxScroll, Math.max(0, drag.startScroll - (x - drag.startX)));
    if (time > drag.lastTime) drag.speed = (x - drag.lastX) / (time - drag.lastTime);
    drag.lastX = x;
    drag.lastTime = time;
    this.sync();
  }

  /** Settles a released drag on the page nearest the middle, or on the neighbour after a flick. */
  endDrag(): void {
    const drag = this.drag;
    this.drag = undefined;
    if (!drag?.moved) return;
    let target = this.page;
    if (target === drag.startPage && Math.abs(drag.speed) >= flickSpeed) {
      target = drag.startPage - Math.sign(drag.speed);
    }
    this.animateToPage(target, settleMs, easeOut);
  }

  private place(page: number): void {
    const element = this.element;
    if (element) {
      element.style.scrollSnapType = '';
      element.scrollLeft = page * element.clientWidth;
    }
    this.position.value = page;
    this.report();
  }

  private report(): void {
    const page = this.page;
    if (page === this.reported) return;
    this.reported = page;
    this.onPageChanged?.(page);
  }

  private clamp(page: number): number {
    return Math.min(this.pageCount - 1, Math.max(0, page));
  }
}
