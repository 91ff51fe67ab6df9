import type { AppNavigator } from './navigator';

const marker = 'kinetra';

/**
 * Routes the browser's back button (and Android's back gesture) through the navigator.
 * The page keeps one extra history entry above its own: a back lands on the page's own
 * entry, the navigator handles it, and the extra entry is put back. When the navigator
 * asks to close the client from its last route, the page leaves its history instead.
 */
export function connectBrowserBack(nav: AppNavigator, win: Window = window): () => void {
  const { history } = win;
  history.replaceState({ [marker]: 'base' }, '');
  history.pushState({ [marker]: 'guard' }, '');

  const onPopState = () => {
    if (nav.systemBack()) history.pushState({ [marker]: 'guard' }, '');
  };
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}

/**
 * Closes the client: a window opened by script closes; elsewhere the page leaves its history.
 * Asked from a tap, the page still stands on its extra entry: leaving takes two steps back, as
 * one step would only land on the page's own entry and count as another back.
 */
export function closeWindow(win: Window = window): void {
  win.close();
  if (win.closed) return;
  const onGuard = (win.history.state as Record<string, unknown> | null)?.[marker] === 'guard';
  win.history.go(onGuard ? -2 : -1);
}
