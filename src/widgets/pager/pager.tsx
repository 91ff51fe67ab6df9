import type { ComponentChild } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { easeInOut, type PageController } from './page-controller';
import './pager.css';

/** How long a page change by keyboard takes, in milliseconds. */
const keyPageMs = 400;

export interface PagerProps {
  controller: PageController;
  /** The page the screen treats as current; the others are hidden from assistive technology. */
  current: number;
  /** Runs whenever the page nearest the middle changes. */
  onPageChanged: (page: number) => void;
  label: string;
  class?: string;
  renderPage: (index: number) => ComponentChild;
}

const tabbable = 'a[href], button:not(:disabled), input:not(:disabled), [tabindex="0"]';

/**
 * A horizontal pager, one page per viewport. Touch and trackpads scroll it natively and it snaps
 * to a page; a mouse drags it; the Left and Right arrow keys turn the page. It is one Tab stop:
 * the current page's control, or the pager itself when that page holds none; the other pages are
 * inert, and a page turned by the keyboard takes the focus along.
 */
export function Pager(props: PagerProps) {
  const { controller, current } = props;
  const ref = useRef<HTMLDivElement>(null);
  const onPageChanged = useRef(props.onPageChanged);
  onPageChanged.current = props.onPageChanged;
  const [pageHoldsControl, setPageHoldsControl] = useState(false);
  const turnedByKey = useRef(false);
  const shownPage = useRef(current);

  useLayoutEffect(() => {
    const element = ref.current;
    const page = element?.children[current];
    const control = page?.querySelector<HTMLElement>(tabbable) ?? null;
    setPageHoldsControl(control !== null);
    if (shownPage.current === current) return;
    shownPage.current = current;
    if (turnedByKey.current && element) (control ?? element).focus({ preventScroll: true });
    turnedByKey.current = false;
  });

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    controller.attach(element, (page) => onPageChanged.current(page));
    const observer =
      typeof ResizeObserver === 'function' ? new ResizeObserver(() => controller.keepPage()) : null;
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      controller.detach();
    };
  }, [controller]);

  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const next = controller.page + step;
    turnedByKey.current = next >= 0 && next < controller.pageCount;
    controller.animateToPage(next, keyPageMs, easeInOut);
  };

  const onPointerDown = (event: PointerEvent) => {
    // A touch that moves the page is a native scroll; stopping a running animation lets it take over.
    controller.stop();
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    controller.beginDrag(event.clientX, event.timeStamp);
  };

  // The pointer is captured only once the press has become a drag, so a plain click still
  // reaches a button on the page.
  const onPointerMove = (event: PointerEvent) => {
    controller.dragTo(event.clientX, event.timeStamp);
    const element = ref.current;
    if (controller.isDragging && element && !element.hasPointerCapture?.(event.pointerId)) {
      element.setPointerCapture?.(event.pointerId);
    }
  };

  const pages = Array.from({ length: controller.pageCount }, (_, index) => index);
  return (
    // eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions -- the carousel region turns its pages with the arrow keys
    <div
      ref={ref}
      class={`pager ${props.class ?? ''}`}
      tabIndex={pageHoldsControl ? -1 : 0}
      role="region"
      aria-roledescription="carousel"
      aria-label={props.label}
      onScroll={() => controller.sync()}
      onWheel={() => controller.stop()}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={() => controller.endDrag()}
      onPointerCancel={() => controller.endDrag()}
    >
      {pages.map((index) => (
        <div
          key={index}
          class="pager-page"
          role="group"
          aria-roledescription="slide"
          aria-label={`${index + 1} of ${pages.length}`}
          aria-hidden={index === current ? undefined : 'true'}
          inert={index !== current}
        >
          {props.renderPage(index)}
        </div>
      ))}
    </div>
  );
}
