import type { AppNavigator } from './navigator';

const marker = 'kinetra';

/**
 * Routes the browser's back button (and Android's back gesture) through the navigator.
 * The page keeps one extra history entry above its own: a back lands on the page's own
 * entry, the navigator handles it, and the extra entry is put back. When the navigator
 * asks to close the client from its last route, the page leaves its history instead.
 * Escape is the keyboard's back, except that it never closes the client.
 */
export function connectBrowserBack(nav: AppNavigator, win: Window = window): () => void {
  const { history } = win;
  history.replaceState({ [marker]: 'base' }, '');
  history.pushState({ [marker]: 'guard' }, '');

  const onPopState = () => {
    if (nav.systemBack()) putGuardBack(win);
  };
  // A page the browser kept while the member was elsewhere comes back without its guard.
  const onPageShow = (event: PageTransitionEvent) => {
    if (event.persisted) putGuardBack(win);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    // In a search box with text, Escape clears the text (the browser's own) and stays.
    const target = event.target as HTMLInputElement | null;
    if (target?.type === 'search' && target.value !== '') return;
    if (!wouldStay(nav)) return;
    event.preventDefault();
    nav.systemBack();
  };
  win.addEventListener('popstate', onPopState);
  win.addEventListener('pageshow', onPageShow);
  win.addEventListener('keydown', onKeyDown);
  // A route opened or closed while a close waits to leave: the member is staying, so the next
  // back is handled again at once.
  let stack = nav.stack.peek();
  const stopFollowing = nav.stack.subscribe((now) => {
    if (now === stack) return;
    stack = now;
    stayNow?.();
  });
  return () => {
    stopFollowing();
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('pageshow', onPageShow);
    win.removeEventListener('keydown', onKeyDown);
  };
}

/** Whether the system back keeps the client open: anything but a plain back at the last route. */
function wouldStay(nav: AppNavigator): boolean {
  const top = nav.top;
  if (top === undefined) return false;
  return top.isOverlay || top.backHandler !== undefined || nav.stack.value.length > 1;
}

/** Pushes the extra entry again where the page stands on its own entry. */
function putGuardBack(win: Window): void {
  const state = win.history.state as Record<string, unknown> | null;
  if (state?.[marker] !== 'guard') win.history.pushState({ [marker]: 'guard' }, '');
}

/**
 * How long a back that leaves the page may take before the page counts as staying. Putting
 * the guard back cancels a leave still under way, so this is generous for a slow device.
 */
const leaveWaitMs = 2000;

/** Ends a close that waits to leave, counting the page as staying; none while none waits. */
let stayNow: (() => void) | undefined;

/**
 * Closes the client. Only a window opened by script can close itself, so any other leaves
 * its history instead. Where nothing comes before the client in that history, the page
 * stays, and the guard is put back so that the next back is handled again.
 */
export function closeWindow(win: Window = window): void {
  if (win.opener) {
    win.close();
    if (win.closed) return;
  }
  const stay = () => {
    clearTimeout(stayed);
    stayNow = undefined;
    putGuardBack(win);
  };
  const stayed = setTimeout(stay, leaveWaitMs);
  stayNow = stay;
  win.addEventListener(
    'pagehide',
    () => {
      clearTimeout(stayed);
      stayNow = undefined;
    },
    { once: true },
  );
  // Asked from a tap, the page still stands on its extra entry: one step back would only land
  // on the page's own entry and count as another back.
  const state = win.history.state as Record<string, unknown> | null;
  win.history.go(state?.[marker] === 'guard' ? -2 : -1);
}
