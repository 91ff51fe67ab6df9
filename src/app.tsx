import { useEffect, useRef } from 'preact/hooks';
import { NavigatorView, screenSize } from './framework';
import { OfflineBanner } from './widgets/offline-banner';
import { ToastHost } from './widgets/toast';
import './app.css';

const editingControls =
  'input, textarea, select, button, a, label, [role="button"], [contenteditable]';

/**
 * Ends text editing when a tap lands on no control: the focused field gives up its focus and
 * the on-screen keyboard closes. Buttons and links keep acting as usual.
 */
function endEditingOnEmptyTap(event: MouseEvent): void {
  const target = event.target as Element | null;
  if (target?.closest(editingControls)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea, [contenteditable]')) {
    active.blur();
  }
}

/**
 * The client root: a phone-shaped frame (the whole viewport on a phone, a centred phone-width
 * frame on a wide screen) that is the size container every design unit is measured against.
 */
export function MyApp() {
  const frame = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    let held = { width: -1, height: 0 };
    // The window's height is taken again only for a new width (another orientation or window);
    // at the same width it only grows, when a browser bar hides, and never shrinks with the
    // keyboard, so neither the column's width nor its design units follow the keyboard.
    const holdWindowHeight = () => {
      const { innerWidth: width, innerHeight: height } = window;
      if (width === held.width && height <= held.height) return;
      held = { width, height };
      document.documentElement.style.setProperty('--window-height', `${height}px`);
    };
    holdWindowHeight();
    window.addEventListener('resize', holdWindowHeight);
    return () => window.removeEventListener('resize', holdWindowHeight);
  }, []);

  useEffect(() => {
    const element = probe.current;
    if (!element) return;
    // The probe is one root em wide: the reader's text size against the browser's 16 px.
    const observer = new ResizeObserver(([entry]) => {
      const width = entry?.contentRect.width ?? 0;
      if (width > 0) document.documentElement.style.setProperty('--text-scale', `${width / 16}`);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const { width, height } = entry.contentRect;
      screenSize.value = { width, height };
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div class="app-viewport">
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a tap on empty space only ends text editing, which the keyboard ends by moving the focus */}
      <div class="app-frame" ref={frame} onClick={endEditingOnEmptyTap}>
        <NavigatorView />
        <OfflineBanner />
        <ToastHost />
      </div>
      <span class="text-size-probe" ref={probe} aria-hidden="true" />
    </div>
  );
}
