import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closeWindow, connectBrowserBack } from './history-bridge';
import { AppNavigator } from './navigator';

/** A window whose history records its calls and whose back fires popstate. */
function fakeWindow() {
  const listeners: (() => void)[] = [];
  const history = { replaceState: vi.fn(), pushState: vi.fn() };
  const win = {
    history,
    addEventListener: (_: string, listener: () => void) => listeners.push(listener),
    removeEventListener: vi.fn(),
    pressBack: () => listeners.forEach((listener) => listener()),
  };
  return win;
}

describe('connectBrowserBack', () => {
  let nav: AppNavigator;
  let win: ReturnType<typeof fakeWindow>;

  beforeEach(() => {
    nav = new AppNavigator();
    nav.setRoutes([
      { name: '/a', page: () => 'a' },
      { name: '/b', page: () => 'b' },
    ]);
    nav.offAllNamed('/a');
    win = fakeWindow();
    connectBrowserBack(nav, win as unknown as Window);
  });

  it('keeps one history entry above its own, so the first back stays in the page', () => {
    expect(win.history.replaceState).toHaveBeenCalledTimes(1);
    expect(win.history.pushState).toHaveBeenCalledTimes(1);
  });

  it('pops the top route on a back and puts the extra entry back', () => {
    nav.toNamed('/b');
    win.pressBack();
    expect(nav.currentRoute).toBe('/a');
    expect(win.history.pushState).toHaveBeenCalledTimes(2);
  });

  it('runs the handler of a route that refuses the back', () => {
    nav.toNamed('/b');
    const handler = vi.fn();
    nav.top!.backHandler = handler;
    win.pressBack();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(nav.currentRoute).toBe('/b');
  });

  it('asks to close the client at the last route, leaving the history as it is', () => {
    const close = vi.fn();
    nav.onCloseApp(close);
    win.pressBack();
    expect(close).toHaveBeenCalledTimes(1);
    expect(win.history.pushState).toHaveBeenCalledTimes(1);
  });
});

describe('closeWindow', () => {
  const windowAt = (state: unknown, closes = false) => {
    const win = { closed: false, close: vi.fn(), history: { state, go: vi.fn() } };
    if (closes) win.close.mockImplementation(() => (win.closed = true));
    return win;
  };

  it.each([
    { name: 'asked from a tap, above the page entry', state: { kinetra: 'guard' }, steps: -2 },
    { name: 'asked by a back, on the page entry', state: { kinetra: 'base' }, steps: -1 },
  ])('leaves the history $name', ({ state, steps }) => {
    const win = windowAt(state);
    closeWindow(win as unknown as Window);
    expect(win.history.go).toHaveBeenCalledWith(steps);
  });

  it('stays in the history when the window closes', () => {
    const win = windowAt({ kinetra: 'guard' }, true);
    closeWindow(win as unknown as Window);
    expect(win.history.go).not.toHaveBeenCalled();
  });
});
