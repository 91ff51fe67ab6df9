// @vitest-environment happy-dom
import '@preact/signals';
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appearance } from '../../config/appearance';
import { schemeColours } from '../../config/theme-config';
import { Nav, NavigatorView, registry } from '../../framework';
import { SplashBinding } from './splash-binding';
import { SplashController } from './splash-controller';
import { SplashScreen } from './splash-screen';
import { followSchemeInStatusBar, useStatusBarColor } from './status-bar-color';

/**
 * The names run from the bottom of the stack to the top, so a single entry means that everything
 * else was cleared.
 */
function routeNames() {
  return Nav.stack.value.map((entry) => entry.name);
}

describe('splash', () => {
  // The registry and the navigator are shared by the whole module, so both are emptied before each
  // test. The binding gets no start-up promise here, and the controller falls back to one already
  // resolved.
  beforeEach(() => {
    vi.useFakeTimers();
    registry.reset();
    Nav.reset();
    Nav.setRoutes([
      { name: '/route_splash', page: () => <SplashScreen />, binding: new SplashBinding() },
      { name: '/route_on_boarding', page: () => <p>onboarding</p> },
      { name: '/elsewhere', page: () => <p>elsewhere</p> },
    ]);
  });

  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  /** Opens the splash and lets time pass until its controller is ready (after the first frame). */
  async function openSplash() {
    // The spy sits on the prototype because the controller does not exist until the route opens;
    // it still calls the real `onReady`, which starts the timer.
    const ready = vi.spyOn(SplashController.prototype, 'onReady');
    Nav.offAllNamed('/route_splash');
    render(<NavigatorView />);
    // Steps of one millisecond stop right where `onReady` ran, so the tests can count the 1600 ms
    // from there. A larger step would eat into that time. The bound of 100 keeps a splash that is
    // not ready from looping forever.
    for (let ms = 0; ready.mock.calls.length === 0 && ms < 100; ms++) {
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(ready).toHaveBeenCalledTimes(1);
  }

  it('shows the logo, the name and the tagline', async () => {
    await openSplash();
    expect(screen.getByRole('img', { name: 'Kinetra' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Kinetra' })).toBeTruthy();
    expect(screen.getByText('Daily movement for real life')).toBeTruthy();
  });

  it('clears the stack to the onboarding 1600 ms after its first frame', async () => {
    await openSplash();
    await vi.advanceTimersByTimeAsync(1599);
    expect(routeNames()).toEqual(['/route_splash']);
    await vi.advanceTimersByTimeAsync(1);
    expect(routeNames()).toEqual(['/route_on_boarding']);
  });

  it('stays past its time while the start-up runs, and leaves once it is done', async () => {
    let finish = () => {};
    const started = new Promise<void>((resolve) => (finish = resolve));
    Nav.setRoutes([
      { name: '/route_splash', page: () => <SplashScreen />, binding: new SplashBinding(started) },
      { name: '/route_on_boarding', page: () => <p>onboarding</p> },
    ]);
    await openSplash();
    // By now the 1600 ms timer has fired, and only the unresolved start-up holds the splash.
    await vi.advanceTimersByTimeAsync(3000);
    expect(routeNames()).toEqual(['/route_splash']);
    finish();
    // Advancing by zero passes no time but lets the pending promise callbacks run, which is where
    // the navigation happens.
    await vi.advanceTimersByTimeAsync(0);
    expect(routeNames()).toEqual(['/route_on_boarding']);
  });

  it('does nothing when the splash was removed before its time ran out', async () => {
    await openSplash();
    Nav.offAllNamed('/elsewhere');
    // Well past the 1600 ms: a timer that outlived its controller would have replaced '/elsewhere'
    // with the onboarding.
    await vi.advanceTimersByTimeAsync(5000);
    expect(routeNames()).toEqual(['/elsewhere']);
  });
});

describe('useStatusBarColor', () => {
  function Bar(props: { color: string }) {
    useStatusBarColor(props.color);
    return null;
  }

  const meta = () => document.querySelector('meta[name="theme-color"]')?.getAttribute('content');

  afterEach(cleanup);

  it('keeps the colour of the screen mounted last, and gives the scheme’s back at the end', () => {
    document.head.innerHTML = '<meta name="theme-color" content="#FFFFFF">';
    const leaving = render(<Bar color="#121C16" />);
    const arriving = render(<Bar color="#0F1A14" />);
    expect(meta()).toBe('#0F1A14');
    // the screen that slid out unmounts after the new one has mounted
    leaving.unmount();
    // The older claim is taken out from below the newer one, so the colour on top does not change.
    expect(meta()).toBe('#0F1A14');
    arriving.unmount();
    expect(meta()).toBe(schemeColours.statusBar.light);
  });

  it('follows a change of scheme, also one made while a screen held its colour', () => {
    const stop = followSchemeInStatusBar();
    const screenColour = render(<Bar color="#121C16" />);
    // The bar still shows the screen's colour at this point; the dark one appears once the claim
    // is gone.
    appearance.value = 'dark';
    screenColour.unmount();
    expect(meta()).toBe(schemeColours.statusBar.dark);
    appearance.value = 'light';
    expect(meta()).toBe(schemeColours.statusBar.light);
    // The effect and the appearance outlive the test, so one is stopped and the other put back.
    stop();
    appearance.value = 'system';
  });
});
