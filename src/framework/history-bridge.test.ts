/*
 * Drives the browser-back bridge with a real navigator and hand-made windows, so no browser
 * history is needed. In the first group a fresh navigator standing on '/a' is connected to a fake
 * window before each case; a case then fires popstate or keydown and reads the outcome from the
 * navigator's route and the recorded history calls. The second group calls closeWindow directly on
 * smaller windows. The pushState counts include the one push made while connecting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closeWindow, connectBrowserBack } from './history-bridge';
import { AppNavigator } from './navigator';

/** A window whose history records its calls, whose back fires popstate and keys keydown. */
function fakeWindow() {
  const listeners: (() => void)[] = [];
  const keyListeners: ((event: KeyboardEvent) => void)[] = [];
  // The state stays null whatever is pushed, so the bridge finds no guard on top and pushes at
  // each attempt to put it back. That makes the call count a count of those attempts.
  const history = {
    replaceState: vi.fn(),
    pushState: vi.fn(),
    back: vi.fn(),
    go: vi.fn(),
    state: null,
  };
  const win = {
    history,
    addEventListener: (type: string, listener: (event: KeyboardEvent) => void) => {
      if (type === 'popstate') listeners.push(listener as () => void);
      if (type === 'keydown') keyListeners.push(listener);
    },
    removeEventListener: vi.fn(),
    // Only the listeners run; the recorded history does not move.
    pressBack: () => listeners.forEach((listener) => listener()),
    /** Presses a key; answers whether a listener took it (prevented its default). */
    press: (key: string, target: unknown = null) => {
      // Both flags start false because the bridge ignores a key that is being composed or was
      // already handled.
      const event = {
        key,
        target,
        isComposing: false,
        defaultPrevented: false,
        preventDefault: () => (event.defaultPrevented = true),
      };
      keyListeners.forEach((listener) => listener(event as unknown as KeyboardEvent));
      return event.defaultPrevented;
    },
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
    // The first route is opened before connecting, since the bridge takes the stack it finds then
    // as its starting point.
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

  // The count stays at 1, the push from connecting: a guard put back here would cancel the leave.
  it('asks to close the client at the last route, leaving the history as it is', () => {
    const close = vi.fn();
    nav.onCloseApp(close);
    win.pressBack();
    expect(close).toHaveBeenCalledTimes(1);
    expect(win.history.pushState).toHaveBeenCalledTimes(1);
  });

  // The first back starts a close that waits to leave. Opening '/b' changes the stack, which ends
  // that wait and pushes the guard (count 2), so the second back pops '/b' and go is not called
  // again.
  it('counts a route opened while a refused close waits as staying: the next back is handled', () => {
    nav.onCloseApp(() => closeWindow(win as unknown as Window));
    win.pressBack();
    expect(win.history.go).toHaveBeenCalledWith(-1);
    expect(win.history.pushState).toHaveBeenCalledTimes(1);

    nav.toNamed('/b');
    expect(win.history.pushState).toHaveBeenCalledTimes(2);
    win.pressBack();
    expect(nav.currentRoute).toBe('/a');
    expect(win.history.go).toHaveBeenCalledTimes(1);
  });

  it('takes Escape as the back: a sheet closes first, then the route', () => {
    nav.toNamed('/b');
    nav.bottomSheet(() => 'sheet');
    expect(win.press('Escape')).toBe(true);
    expect(nav.top?.kind).toBe('route');
    expect(win.press('Escape')).toBe(true);
    expect(nav.currentRoute).toBe('/a');
    // Escape reaches the navigator without a popstate, so the extra entry was not used up and
    // needs no second push.
    expect(win.history.pushState).toHaveBeenCalledTimes(1);
  });

  it('leaves the client open on Escape at the last route, and ignores other keys', () => {
    const close = vi.fn();
    nav.onCloseApp(close);
    // False means the key kept its default: with one route and no back handler the bridge returns
    // before preventDefault.
    expect(win.press('Escape')).toBe(false);
    nav.toNamed('/b');
    expect(win.press('Enter')).toBe(false);
    expect(close).not.toHaveBeenCalled();
    expect(nav.currentRoute).toBe('/b');
  });

  it('leaves Escape in a search box with text to the box', () => {
    nav.toNamed('/b');
    expect(win.press('Escape', { type: 'search', value: 'core' })).toBe(false);
    expect(nav.currentRoute).toBe('/b');
    expect(win.press('Escape', { type: 'search', value: '' })).toBe(true);
    expect(nav.currentRoute).toBe('/a');
  });

  it('runs the back handler of the last route on Escape', () => {
    const handler = vi.fn();
    nav.top!.backHandler = handler;
    win.press('Escape');
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('closeWindow', () => {
  // The default state is the page's own entry, where a browser back has already landed; the guard
  // state stands for a close asked from a tap.
  function windowWith(options: { opener?: unknown; state?: unknown }) {
    const history = {
      pushState: vi.fn(),
      go: vi.fn(),
      state: options.state ?? { kinetra: 'base' },
    };
    const win = {
      opener: options.opener ?? null,
      closed: false,
      close: vi.fn(),
      history,
      addEventListener: vi.fn(),
    };
    return win;
  }

  it('asks only a window opened by script to close itself', () => {
    const opened = windowWith({ opener: {} });
    // Setting closed lets closeWindow return early; were it still false, the code would go on to
    // leave through the history.
    opened.close.mockImplementation(() => (opened.closed = true));
    closeWindow(opened as unknown as Window);
    expect(opened.close).toHaveBeenCalled();
    expect(opened.history.go).not.toHaveBeenCalled();

    const tab = windowWith({});
    closeWindow(tab as unknown as Window);
    expect(tab.close).not.toHaveBeenCalled();
    expect(tab.history.go).toHaveBeenCalledWith(-1);
  });

  it('asked from a tap, steps over its extra entry as well, so the back is not handled again', () => {
    const tab = windowWith({ state: { kinetra: 'guard' } });
    closeWindow(tab as unknown as Window);
    // Two steps: one off the guard entry, one off the page's own entry beneath it.
    expect(tab.history.go).toHaveBeenCalledWith(-2);
  });

  it('puts the guard back when a back does not leave the page', () => {
    // Installed before closeWindow, so that the timer it starts is a fake one. Advancing 2500 ms
    // passes its 2000 ms wait with no pagehide having cancelled it.
    vi.useFakeTimers();
    const tab = windowWith({});
    closeWindow(tab as unknown as Window);
    vi.advanceTimersByTime(2500);
    expect(tab.history.pushState).toHaveBeenCalledWith({ kinetra: 'guard' }, '');
    vi.useRealTimers();
  });
});
