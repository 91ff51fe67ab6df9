// Preact's signals integration: a component that reads a signal re-renders when it changes.
import '@preact/signals';
import type { ComponentChild } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { prefersReducedMotion } from './device';
import { useEntryFocus } from './entry-focus';
import { EntryContext } from './hooks';
import { Nav, type NavEntry } from './navigator';
import './navigator-view.css';

/** How long the route slide and the overlay fades take, in milliseconds. */
export const transitionMs = 300;

type Exit = { entry: NavEntry; mode: 'popped' | 'covered' };

/**
 * Draws the navigation stack: every route (the lower ones kept alive but inert), then the
 * dialogs and sheets above. A pushed route slides in from the right over the one beneath;
 * a popped route slides out.
 */
export function NavigatorView() {
  const stack = Nav.stack.value;
  const exits = useExits(stack);
  const top = stack.at(-1);

  const drawn: { entry: NavEntry; state: 'live' | Exit['mode'] }[] = stack.map((entry) => ({
    entry,
    state: 'live',
  }));
  for (const exit of exits) {
    if (exit.mode === 'popped') drawn.push({ entry: exit.entry, state: 'popped' });
    else drawn.splice(Math.max(drawn.length - 1, 0), 0, { entry: exit.entry, state: 'covered' });
  }

  return (
    <div class="nav-host">
      {drawn.map(({ entry, state }, index) => (
        <EntryHost
          key={entry.id}
          entry={entry}
          active={state === 'live' && entry === top}
          leaving={state}
          animateIn={index > 0 && state === 'live'}
        />
      ))}
    </div>
  );
}

function EntryHost(props: {
  entry: NavEntry;
  active: boolean;
  leaving: 'live' | Exit['mode'];
  animateIn: boolean;
}) {
  const { entry, active, leaving } = props;
  // Dropped once the entrance has played, so a later move of the element cannot replay it.
  const [animateIn, setAnimateIn] = useState(props.animateIn && !prefersReducedMotion());
  const ref = useRef<HTMLDivElement>(null);
  // Set on the element itself, because the client takes over the splash of index.html as it
  // stands (hydrating sets no attribute): from then on the entry is marked as the one in view.
  // An entry on its way out keeps the inertness it had, since turning a whole screen inert
  // restyles every element in it within the frame that answers the tap (as a change of an
  // inherited style would); a popped one lets taps through to the entry it uncovers, and the
  // clicks on a covered one are stopped on their way in.
  const live = leaving === 'live';
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (live) element.inert = !active;
    element.setAttribute('aria-hidden', String(!active));
  }, [active, live]);
  useEntryFocus(ref, active, entry.isOverlay);

  // A dialog or sheet is named by its title: the label it was opened with, or its first heading.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!entry.isOverlay || !element || entry.options.label !== undefined) return;
    const heading = element.querySelector<HTMLElement>('h1, h2, h3, [role="heading"]');
    if (!heading) return;
    heading.id ||= `nav-title-${entry.id}`;
    element.setAttribute('aria-labelledby', heading.id);
  });

  const classes = [
    'nav-entry',
    `nav-${entry.kind}`,
    animateIn ? 'nav-enter' : '',
    leaving === 'popped' ? 'nav-leave' : '',
  ].join(' ');
  return (
    <div
      ref={ref}
      class={classes}
      tabIndex={-1}
      data-route={entry.kind === 'route' ? entry.name : undefined}
      data-leaving={leaving === 'live' ? undefined : 'true'}
      role={entry.isOverlay ? 'dialog' : undefined}
      aria-modal={entry.isOverlay ? true : undefined}
      aria-label={entry.isOverlay ? entry.options.label : undefined}
      onClickCapture={leaving === 'covered' ? stopOnTheWayIn : undefined}
      onPointerDownCapture={leaving === 'covered' ? stopOnTheWayIn : undefined}
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget) setAnimateIn(false);
      }}
    >
      <EntryContext.Provider value={entry}>
        {entry.isOverlay ? <OverlayChrome entry={entry} /> : entry.render()}
      </EntryContext.Provider>
    </div>
  );
}

function stopOnTheWayIn(event: Event): void {
  event.stopPropagation();
  event.preventDefault();
}

function OverlayChrome({ entry }: { entry: NavEntry }) {
  const dismissible = entry.options.dismissible !== false;
  const close = () => {
    if (dismissible) Nav.remove(entry);
  };
  return (
    <>
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- the barrier is the pointer's way to dismiss; the keyboard dismisses with Escape */}
      <div
        class="nav-barrier"
        style={{ background: entry.options.barrierColor ?? 'rgba(15, 26, 20, 0.45)' }}
        onClick={close}
      />
      {entry.kind === 'sheet' ? (
        <SheetPanel draggable={dismissible} onDismiss={close}>
          {entry.render()}
        </SheetPanel>
      ) : (
        <div class="nav-dialog-box">{entry.render()}</div>
      )}
    </>
  );
}

/**
 * A bottom sheet's panel; dragging it down far enough dismisses it. A panel taller than the
 * window it may take (a short window, a large text size) scrolls by touch instead, so its last
 * buttons stay in reach.
 */
function SheetPanel(props: {
  draggable: boolean;
  onDismiss: () => void;
  children: ComponentChild;
}) {
  const [offset, setOffset] = useState(0);
  const [scrolls, setScrolls] = useState(false);
  const start = useRef<number | undefined>(undefined);
  const panel = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = panel.current;
    if (!element || typeof ResizeObserver !== 'function') return;
    const measure = () => setScrolls(element.scrollHeight > element.clientHeight + 1);
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    if (element.firstElementChild) observer.observe(element.firstElementChild);
    return () => observer.disconnect();
  }, []);

  const onPointerDown = (event: PointerEvent) => {
    if (props.draggable && event.isPrimary && !scrolls) start.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (start.current !== undefined) setOffset(Math.max(0, event.clientY - start.current));
  };
  const onPointerEnd = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    if (offset > 80) props.onDismiss();
    setOffset(0);
  };
  return (
    <div
      ref={panel}
      class="nav-sheet-panel"
      data-scrolls={scrolls ? '' : undefined}
      style={offset > 0 ? { transform: `translateY(${offset}px)`, transition: 'none' } : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {props.children}
    </div>
  );
}

/**
 * The entries that just left the stack, kept on screen for the length of their transition.
 * They are worked out while rendering, so a leaving screen keeps its DOM and is never
 * mounted again after its route was disposed.
 */
function useExits(stack: readonly NavEntry[]): Exit[] {
  const previous = useRef<readonly NavEntry[]>(stack);
  const exits = useRef<Exit[]>([]);
  const [, redraw] = useState(0);

  if (previous.current !== stack) {
    const before = previous.current;
    previous.current = stack;
    const oldTop = before.at(-1);
    const popped = stack.every((entry) => before.includes(entry));
    // A dialog or sheet replaced by another (confirmed, then the loader) goes at once, so it
    // never shows under the one that came.
    const replacedOverlay = oldTop?.isOverlay === true && !popped;
    if (oldTop && !stack.includes(oldTop) && !replacedOverlay && !prefersReducedMotion()) {
      const exit: Exit = { entry: oldTop, mode: popped ? 'popped' : 'covered' };
      exits.current = [...exits.current, exit];
      setTimeout(() => {
        exits.current = exits.current.filter((e) => e !== exit);
        redraw((n) => n + 1);
      }, transitionMs);
    }
  }

  return exits.current.filter((exit) => !stack.includes(exit.entry));
}
