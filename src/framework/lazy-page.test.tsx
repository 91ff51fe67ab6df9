// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lazyPage, setCodeWaitingContent } from './lazy-page';
import { Nav } from './navigator';
import { NavigatorView } from './navigator-view';

/** A page module whose code arrives when the test says so. */
function deferredPage(text: string) {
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
    await act(async () => late.arrive());
    expect(screen.getByText('loaded')).toBeTruthy();
  });

  it('shows the waiting content while the code is on its way, and the page after', async () => {
    setCodeWaitingContent(() => <p>waiting</p>);
    const late = deferredPage('loaded');
    Nav.setRoutes([{ name: '/late', page: late.page }]);
    Nav.offAllNamed('/late');
    render(<NavigatorView />);
    expect(screen.getByText('waiting').closest('[aria-busy="true"]')).toBeTruthy();
    await act(async () => late.arrive());
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByText('loaded')).toBeTruthy();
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
    act(() => void Nav.toNamed('/late'));
    act(() => Nav.back());
    await act(async () => late.arrive());
    expect(late.rendered()).toBe(0);
  });
});
