/*
 * Exercises the navigator without drawing anything: pages are plain strings, and the checks read
 * the stack, the promises of openings and the controllers in the registry. The first group starts
 * each test with a new navigator standing at '/home', and resets the registry because all
 * navigators share it. The second group uses fake timers, since neighbouring routes are fetched
 * only at idle moments after an opening.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { AppNavigator, type Binding } from './navigator';
import { registry } from './registry';

class PageController extends Controller {}
class SharedController extends Controller {}

/**
 * Overlays have an empty name, so a dialog reads 'dialog:'.
 */
function names(nav: AppNavigator) {
  return nav.stack.value.map((entry) => `${entry.kind}:${entry.name}`);
}

describe('AppNavigator', () => {
  let nav: AppNavigator;
  // '/page' and '/twin' share this binding, so both register a controller under the same class;
  // that lets the tests tell whether a new route got its own instance or the old one.
  const binding = {
    dependencies: vi.fn(() => registry.lazyPut(PageController, () => new PageController())),
  };

  beforeEach(() => {
    registry.reset();
    // The mock is made once for the whole group, so its call count would otherwise carry over
    // between tests.
    binding.dependencies.mockClear();
    nav = new AppNavigator();
    nav.setRoutes([
      { name: '/home', page: () => 'home' },
      { name: '/page', page: () => 'page', binding },
      { name: '/other', page: () => 'other' },
      { name: '/twin', page: () => 'twin', binding },
    ]);
    nav.offAllNamed('/home');
  });

  it('hands the value a route closes with to whoever awaited its opening', async () => {
    // Not awaited here: the stack changes at once, but the promise settles only when the route
    // closes, so awaiting it before the back would hang.
    const result = nav.toNamed<string>('/page');
    nav.back('picked');
    await expect(result).resolves.toBe('picked');
    expect(names(nav)).toEqual(['route:/home']);
  });

  it('runs the binding on opening and disposes its controllers when the route is removed', () => {
    nav.toNamed('/page');
    expect(binding.dependencies).toHaveBeenCalledTimes(1);
    const controller = registry.find(PageController);
    nav.back();
    expect(controller.isClosed).toBe(true);
    expect(registry.isRegistered(PageController)).toBe(false);
    nav.toNamed('/page');
    expect(registry.find(PageController)).not.toBe(controller);
  });

  it('lets a binding read the arguments of the route being opened', () => {
    let seen: unknown;
    nav.setRoutes([
      { name: '/args', page: () => '', binding: { dependencies: () => (seen = nav.arguments) } },
    ]);
    nav.toNamed('/args', { arguments: 6 });
    // The binding runs before the entry is pushed, while '/home' is still the current route;
    // reading 6 shows that the pending entry takes precedence.
    expect(seen).toBe(6);
    expect(nav.arguments).toBe(6);
    nav.toNamed('/args');
    // The pending entry is chosen first and its arguments read afterwards, so its null does not
    // fall back to the 6 of the '/args' route beneath.
    expect(seen).toBeNull();
  });

  it('replaces the current route, and does nothing when it already is that route', () => {
    nav.toNamed('/page');
    const controller = registry.find(PageController);
    nav.offNamed('/other');
    expect(names(nav)).toEqual(['route:/home', 'route:/other']);
    expect(controller.isClosed).toBe(true);
    const before = nav.stack.value;
    nav.offNamed('/other');
    // The same array, not just equal contents: the signal was not written, so nothing that reads
    // it is notified.
    expect(nav.stack.value).toBe(before);
  });

  it('clears the stack, disposing every route, and opens the new one', async () => {
    // Registered outside any route's binding and marked permanent, so it must outlive the routes
    // being cleared.
    registry.lazyPut(SharedController, () => new SharedController(), { permanent: true });
    const pending = nav.toNamed('/page');
    registry.find(PageController);
    nav.offAllNamed('/other');
    expect(names(nav)).toEqual(['route:/other']);
    expect(registry.isRegistered(PageController)).toBe(false);
    expect(registry.isRegistered(SharedController)).toBe(true);
    // A route cleared away still settles its promise, with undefined, so a caller awaiting it is
    // not left hanging.
    await expect(pending).resolves.toBeUndefined();
  });

  // Both paths dispose the outgoing scopes before the new binding runs. In the other order the new
  // route could pick up the old controller, which would then be closed under it.
  it.each([
    { name: 'replacing the current route', open: (n: AppNavigator) => n.offNamed('/twin') },
    { name: 'clearing the stack', open: (n: AppNavigator) => n.offAllNamed('/twin') },
  ])('gives the new route its own controller when $name', ({ open }) => {
    nav.toNamed('/page');
    const outgoing = registry.find(PageController);
    open(nav);
    const incoming = registry.find(PageController);
    expect(incoming).not.toBe(outgoing);
    expect(outgoing.isClosed).toBe(true);
    expect(incoming.isClosed).toBe(false);
    nav.offAllNamed('/home');
    // The new route owns its controller, so clearing that route closes it too.
    expect(incoming.isClosed).toBe(true);
  });

  it('opens a plain page naming a route that is not in the table', () => {
    nav.toNamed('/saved_recipe');
    expect(nav.currentRoute).toBe('/saved_recipe');
    expect(nav.top?.render()).toContain('/saved_recipe');
  });

  it('opens a page directly without a name or binding', () => {
    nav.to(() => 'direct', { arguments: { id: 3 } });
    expect(nav.top?.render()).toBe('direct');
    expect(nav.arguments).toEqual({ id: 3 });
  });

  it('puts dialogs and sheets above the current route, and back closes the top one', async () => {
    nav.toNamed('/page');
    const dialog = nav.dialog(() => 'dialog');
    const sheet = nav.bottomSheet<boolean>(() => 'sheet');
    expect(names(nav)).toEqual(['route:/home', 'route:/page', 'dialog:', 'sheet:']);
    // Overlays are skipped when looking for the current route, so its name holds while a dialog or
    // sheet is on top.
    expect(nav.currentRoute).toBe('/page');
    nav.back(true);
    await expect(sheet.result).resolves.toBe(true);
    dialog.close();
    expect(names(nav)).toEqual(['route:/home', 'route:/page']);
  });

  it.each([
    {
      name: 'a sheet',
      open: (n: AppNavigator, b: Binding) => n.bottomSheet(() => '', { binding: b }),
    },
    { name: 'a dialog', open: (n: AppNavigator, b: Binding) => n.dialog(() => '', { binding: b }) },
  ])('removes the controllers of $name with it', ({ open }) => {
    // The route beneath has a controller of its own, to show that closing the overlay disposes
    // only the overlay's scope.
    nav.toNamed('/page');
    const route = registry.find(PageController);
    const overlay = open(nav, {
      dependencies: () => registry.put(SharedController, new SharedController()),
    });
    const controller = registry.find(SharedController);
    // An overlay's binding never sets pending arguments; what is read here belongs to '/page',
    // which was opened without any.
    expect(nav.arguments).toBeNull();
    overlay.close();
    expect(controller.isClosed).toBe(true);
    expect(registry.isRegistered(SharedController)).toBe(false);
    expect(route.isClosed).toBe(false);
  });

  it('closes a given overlay wherever it stands in the stack', () => {
    const lower = nav.dialog(() => 'lower');
    nav.dialog(() => 'upper');
    lower.close();
    // Removal goes by entry, not position, so the upper dialog stays on top of '/home'.
    expect(nav.stack.value.map((e) => e.render())).toEqual(['home', 'upper']);
  });

  it('keeps the last route on a back from code', () => {
    nav.back();
    expect(names(nav)).toEqual(['route:/home']);
  });

  describe('system back', () => {
    it('runs the back handler of a route that refuses it', () => {
      nav.toNamed('/page');
      const handler = vi.fn();
      nav.top!.backHandler = handler;
      // True means the client stays open; the handler ran in place of the removal.
      expect(nav.systemBack()).toBe(true);
      expect(handler).toHaveBeenCalledTimes(1);
      expect(nav.currentRoute).toBe('/page');
    });

    it('leaves an overlay that cannot be dismissed in place', () => {
      nav.bottomSheet(() => 'sheet', { dismissible: false });
      nav.systemBack();
      expect(nav.top?.kind).toBe('sheet');
    });

    it('asks to close the client at the last route', () => {
      const close = vi.fn();
      nav.onCloseApp(close);
      // False tells the caller that the client asked to be closed, as a single route was left.
      expect(nav.systemBack()).toBe(false);
      expect(close).toHaveBeenCalledTimes(1);
    });
  });
});

describe('AppNavigator neighbours', () => {
  it.each([
    { opened: '/a', fetched: ['/b'] },
    { opened: '/b', fetched: ['/a', '/c'] },
    { opened: '/c', fetched: [] },
  ])('opening $opened fetches the code of $fetched at idle', async ({ opened, fetched }) => {
    // The fake clock must be in place before a route opens, as opening it already queues the idle
    // waits.
    vi.useFakeTimers();
    const nav = new AppNavigator();
    const preloads = Object.fromEntries(['/a', '/b', '/c'].map((name) => [name, vi.fn()]));
    nav.setRoutes(
      ['/a', '/b', '/c'].map((name) => ({ name, page: () => name, preload: preloads[name] })),
    );
    nav.setNeighbours({ '/a': ['/b'], '/b': ['/a', '/c'], '/c': ['/missing'] });
    nav.offAllNamed(opened);
    // Opening starts no fetch by itself, so the tap that opens a route is not held up by its
    // neighbours.
    expect(Object.values(preloads).some((preload) => preload.mock.calls.length > 0)).toBe(false);
    // At 500 ms for each idle moment, the two neighbours of '/b' need 1,000 ms. The async form
    // also lets the promises between the timers run, without which the second wait would not be
    // set up.
    await vi.advanceTimersByTimeAsync(2000);
    const called = Object.keys(preloads).filter((name) => preloads[name]!.mock.calls.length > 0);
    expect(called).toEqual(fetched);
    vi.useRealTimers();
  });

  it('fetches one neighbour at each idle moment', async () => {
    vi.useFakeTimers();
    const nav = new AppNavigator();
    const preloads = ['/b', '/c'].map(() => vi.fn());
    nav.setRoutes([
      { name: '/a', page: () => '/a' },
      ...['/b', '/c'].map((name, i) => ({ name, page: () => name, preload: preloads[i] })),
    ]);
    nav.setNeighbours({ '/a': ['/b', '/c'] });
    nav.offAllNamed('/a');
    // Without requestIdleCallback, an idle moment comes a quarter of its latest time later.
    await vi.advanceTimersByTimeAsync(500);
    // The wait for '/c' starts only after '/b' has had its turn, so the counts go from 1, 0 at 500
    // ms to 1, 1 at 1,000 ms.
    expect(preloads.map((preload) => preload.mock.calls.length)).toEqual([1, 0]);
    await vi.advanceTimersByTimeAsync(500);
    expect(preloads.map((preload) => preload.mock.calls.length)).toEqual([1, 1]);
    vi.useRealTimers();
  });
});
