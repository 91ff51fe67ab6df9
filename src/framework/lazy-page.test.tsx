// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { useController } from './hooks';
import { lazyPage, lazyRoute, setCodeWaitingContent, type RouteFrame } from './lazy-page';
import { Nav } from './navigator';
import { NavigatorView } from './navigator-view';
import { registry } from './registry';

/** A page module whose code arrives when the test says so. */
function deferredPage(text: string) {
  // Assigned only when the loader runs, which `LazyPage` does in an effect after its first render.
  // Calling it before the page has been rendered would fail, so tests render first.
  let arrive!: () => void;
  let rendered = 0;
  const page = lazyPage(
    () =>
      new Promise((resolve) => {
        arrive = () =>
          resolve(() => {
            rendered += 1;
            return <p>{text}</p>;
          });
      }),
  );
  // `arrive` is wrapped because the variable is still unassigned at this point; the wrapper reads
  // it at the time of the call.
  return { page, arrive: () => arrive(), rendered: () => rendered };
}

describe('lazyPage', () => {
  beforeEach(() => Nav.reset());
  afterEach(() => cleanup());

  it('shows the page once its code arrives', async () => {
    const late = deferredPage('loaded');
    Nav.setRoutes([{ name: '/late', page: late.page }]);
    Nav.offAllNamed('/late');
    render(<NavigatorView />);
    expect(screen.queryByText('loaded')).toBeNull();
    // The async `act` waits for the loader's promise and the state change that follows it, so the
    // next line already sees the redrawn page.
    await act(async () => late.arrive());
    expect(screen.getByText('loaded')).toBeTruthy();
  });

  it('shows the waiting content while the code is on its way, and the page after', async () => {
    setCodeWaitingContent(() => <p>waiting</p>);
    const late = deferredPage('loaded');
    Nav.setRoutes([{ name: '/late', page: late.page }]);
    Nav.offAllNamed('/late');
    render(<NavigatorView />);
    // The waiting content is in the DOM from the first render; its short delay belongs to the
    // stylesheet, so no timer has to be advanced.
    expect(screen.getByText('waiting').closest('[aria-busy="true"]')).toBeTruthy();
    await act(async () => late.arrive());
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByText('loaded')).toBeTruthy();
    // The waiting content is a module-level variable that `Nav.reset()` does not touch here, so it
    // is put back by hand for the tests that follow.
    setCodeWaitingContent(() => null);
  });

  it('never draws a page whose route closed before its code arrived', async () => {
    const late = deferredPage('too late');
    Nav.setRoutes([
      { name: '/home', page: () => <p>home</p> },
      { name: '/late', page: late.page },
    ]);
    Nav.offAllNamed('/home');
    render(<NavigatorView />);
    // `void` keeps the result of `toNamed` away from `act`, which would treat a returned promise
    // as an asynchronous callback.
    act(() => void Nav.toNamed('/late'));
    act(() => Nav.back());
    await act(async () => late.arrive());
    // Counting renders is stricter than looking for the text afterwards: a page drawn briefly and
    // then removed would still be counted.
    expect(late.rendered()).toBe(0);
  });
});

describe('lazyRoute', () => {
  class LateController extends Controller {
    constructor(readonly args: unknown) {
      super();
    }
  }

  function LatePage() {
    return <p>{`page ${String(useController(LateController).args)}`}</p>;
  }

  /** A route whose screen and binding arrive when the test says so. */
  function deferredRoute(name: string, frame?: RouteFrame) {
    let arrive!: () => void;
    // Screen and binding both hang on this one promise, so a single `arrive` releases the pair, as
    // `lazyRoute` joins them with `Promise.all`.
    const code = new Promise<void>((resolve) => (arrive = resolve));
    const binding = {
      dependencies: vi.fn(() => registry.put(LateController, new LateController(Nav.arguments))),
    };
    const route = lazyRoute(
      name,
      () => code.then(() => LatePage),
      () => code.then(() => binding),
      frame,
    );
    // A timer turn comes after all pending promise callbacks, so the whole chain from code to
    // binding to screen has run by the time it resolves.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    return {
      route,
      binding,
      arrive: () =>
        act(async () => {
          arrive();
          await settle();
        }),
    };
  }

  beforeEach(() => {
    registry.reset();
    Nav.reset();
  });
  afterEach(() => cleanup());

  it('runs the binding when the code arrives, with the arguments of its own route', async () => {
    const late = deferredRoute('/late');
    Nav.setRoutes([
      { name: '/home', page: () => <p>home</p> },
      late.route,
      { name: '/top', page: () => <p>top</p> },
    ]);
    Nav.offAllNamed('/home');
    render(<NavigatorView />);
    act(() => void Nav.toNamed('/late', { arguments: 6 }));
    act(() => void Nav.toNamed('/top', { arguments: 'other' }));
    expect(registry.isRegistered(LateController)).toBe(false);
    await late.arrive();
    // The code arrives while `/top` is uppermost with `'other'`; finding 6 shows that the binding
    // ran with the arguments of the route it belongs to.
    expect(registry.find(LateController).args).toBe(6);
    act(() => Nav.back());
    expect(screen.getByText('page 6')).toBeTruthy();
    act(() => Nav.back());
    // Closing the route also removes the controller that its late binding registered.
    expect(registry.isRegistered(LateController)).toBe(false);
  });

  it('runs no binding for a route closed before its code arrived', async () => {
    const late = deferredRoute('/late');
    Nav.setRoutes([{ name: '/home', page: () => <p>home</p> }, late.route]);
    Nav.offAllNamed('/home');
    // Nothing is rendered in this test, so opening and closing are seen by the navigator alone,
    // without `LazyPage` and its own check for a closed route.
    void Nav.toNamed('/late');
    Nav.back();
    await late.arrive();
    expect(late.binding.dependencies).not.toHaveBeenCalled();
    expect(registry.isRegistered(LateController)).toBe(false);
  });

  it('runs the binding at once on an opening after the code has arrived, or was fetched ahead', async () => {
    const late = deferredRoute('/late');
    Nav.setRoutes([{ name: '/home', page: () => <p>home</p> }, late.route]);
    Nav.offAllNamed('/home');
    // `load` fetches without opening: it answers the binding but does not run it, so no controller
    // exists until `toNamed`.
    const fetched = late.route.load!();
    await late.arrive();
    await expect(fetched).resolves.toBe(late.binding);
    void Nav.toNamed('/late', { arguments: 7 });
    // There is no await after `toNamed`: with the code already here the binding has to run during
    // the opening itself, or `find` would have no controller with 7.
    expect(registry.find(LateController).args).toBe(7);
  });

  it('draws its frame and the waiting content at once while its code is on its way', async () => {
    setCodeWaitingContent(() => <p>waiting</p>);
    const preloadFrame = vi.fn(() => Promise.resolve());
    const late = deferredRoute('/late', { draw: () => <h1>Late title</h1>, preload: preloadFrame });
    Nav.setRoutes([{ name: '/home', page: () => <p>home</p> }, late.route]);
    Nav.offAllNamed('/home');
    render(<NavigatorView />);
    act(() => void Nav.toNamed('/late', { arguments: 3 }));
    const frame = screen.getByRole('heading', { name: 'Late title' }).closest('[aria-busy="true"]');
    // `textContent` joins the heading and the waiting paragraph without a space, which proves both
    // sit in the same busy wrapper, frame first.
    expect(frame?.textContent).toBe('Late titlewaiting');
    await late.arrive();
    expect(screen.queryByText('Late title')).toBeNull();
    expect(screen.getByText('page 3')).toBeTruthy();
    void late.route.preload!();
    // One call in total, made by the row's `preload` just above; opening the route drew the frame
    // without preloading it.
    expect(preloadFrame).toHaveBeenCalledOnce();
    setCodeWaitingContent(() => null);
  });
});
