// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useEffect } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBackHandler } from './hooks';
import { Nav } from './navigator';
import { NavigatorView } from './navigator-view';

/**
 * Page names in the order their effects ran; a screen mounted a second time shows up as a repeated
 * name.
 */
let mounts: string[] = [];

function Page({ name }: { name: string }) {
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <p>{name}</p>;
}

function Guarded({ onBack }: { onBack: () => void }) {
  useBackHandler(onBack);
  return <p>guarded</p>;
}

describe('NavigatorView', () => {
  beforeEach(() => {
    // The navigator is shared by the whole process, so entries left by the previous test are
    // dropped first. The stack must hold '/a' before the view renders, since the view's exits are
    // worked out against the stack of its first render.
    mounts = [];
    Nav.reset();
    Nav.setRoutes(['/a', '/b'].map((name) => ({ name, page: () => <Page name={name} /> })));
    Nav.offAllNamed('/a');
    render(<NavigatorView />);
  });
  afterEach(() => cleanup());

  function entryOf(text: string) {
    // The wrapper around each entry carries inert, aria-hidden and data-leaving, not the page
    // inside it.
    return screen.getByText(text).closest('.nav-entry')!;
  }

  it('keeps the routes beneath alive but inert, and only the top one active', () => {
    act(() => void Nav.toNamed('/b'));
    expect(entryOf('/a').hasAttribute('inert')).toBe(true);
    expect(entryOf('/b').hasAttribute('inert')).toBe(false);
    expect(mounts).toEqual(['/a', '/b']);
  });

  // The two ways out differ by what remains: after a replacement the stack holds an entry that was
  // not there before, so the old top is 'covered'; after a back only known entries remain, so it
  // is 'popped'.
  it.each([
    ['replaced', '/a', () => {}, () => void Nav.offAllNamed('/b')],
    ['popped', '/b', () => void Nav.toNamed('/b'), () => Nav.back()],
  ])('hides a route %s while it goes without turning it inert', (_, leaving, open, leave) => {
    act(open);
    act(leave);
    const entry = entryOf(leaving);
    expect(entry.getAttribute('data-leaving')).toBe('true');
    expect(entry.getAttribute('aria-hidden')).toBe('true');
    // Only live entries have their inertness set, so one that was on top keeps the false it had.
    expect(entry.hasAttribute('inert')).toBe(false);
  });

  it('lets no click reach a route replaced while it goes', () => {
    const tapped = vi.fn();
    Nav.setRoutes([
      { name: '/a', page: () => <button onClick={tapped}>on a</button> },
      { name: '/b', page: () => <p>/b</p> },
    ]);
    // The open '/a' still holds the page it was created with, so it has to be opened anew to draw
    // the button.
    act(() => void Nav.offAllNamed('/a'));
    act(() => void Nav.offAllNamed('/b'));
    // The leaving entry is still in the DOM, but its capture handler stops the click before it
    // gets to the button.
    fireEvent.click(screen.getByText('on a'));
    expect(tapped).not.toHaveBeenCalled();
  });

  it('keeps a route that left on screen while it goes, without mounting it again', () => {
    act(() => void Nav.offAllNamed('/b'));
    expect(entryOf('/a').getAttribute('data-leaving')).toBe('true');
    act(() => void Nav.offAllNamed('/a'));
    // The last '/a' is a new entry with its own id, hence a real mount; a leaving screen mounted
    // again would add a fourth name.
    expect(mounts).toEqual(['/a', '/b', '/a']);
  });

  it('closes a dialog by a tap on its barrier only when it may be dismissed', () => {
    act(() => void Nav.dialog(() => <p>kept</p>, { dismissible: false }));
    fireEvent.click(entryOf('kept').querySelector('.nav-barrier')!);
    expect(Nav.top?.kind).toBe('dialog');
    // A back from code does not look at dismissible, so it closes the dialog the barrier could
    // not.
    act(() => Nav.back());
    act(() => void Nav.dialog(() => <p>closable</p>));
    act(() => void fireEvent.click(entryOf('closable').querySelector('.nav-barrier')!));
    expect(Nav.top?.kind).toBe('route');
  });

  it('names a dialog by its title', () => {
    act(() => void Nav.dialog(() => <p>body</p>, { label: 'Goals Not Set' }));
    expect(screen.getByRole('dialog', { name: 'Goals Not Set' })).toBeTruthy();
  });

  it('lets a mounted screen refuse the system back, and stops refusing once it is gone', () => {
    let refused = 0;
    act(() => void Nav.to(() => <Guarded onBack={() => (refused += 1)} />));
    act(() => void Nav.systemBack());
    expect(refused).toBe(1);
    expect(screen.getByText('guarded')).toBeTruthy();
    // Unlike the system back, this one never consults the back handler, so the guarded screen
    // goes.
    act(() => Nav.back());
    act(() => void Nav.to(() => <p>plain</p>));
    act(() => void Nav.systemBack());
    expect(refused).toBe(1);
    // The plain page was popped without the old handler running, which leaves just '/a'.
    expect(Nav.stack.value).toHaveLength(1);
  });

  // A sheet without a label gets aria-labelledby pointing at its first heading; a given label
  // becomes aria-label and the heading search is skipped.
  it.each([
    { name: 'a sheet by its heading', open: () => Nav.bottomSheet(() => <h2>ALL SET</h2>) },
    { name: 'a dialog by its label', open: () => Nav.dialog(() => <p>?</p>, { label: 'ALL SET' }) },
  ])('names $name', ({ open }) => {
    act(() => void open());
    expect(screen.getByRole('dialog', { name: 'ALL SET' })).toBeTruthy();
  });

  it('gives the focus back to the control that opened a sheet when it closes', () => {
    act(() => void Nav.to(() => <button type="button">open</button>));
    const opener = screen.getByRole('button', { name: 'open' });
    // The opener must hold the focus before the sheet opens, or there would be nothing to give it
    // back to.
    act(() => opener.focus());
    act(() => void Nav.bottomSheet(() => <button type="button">inside</button>));
    expect(entryOf('inside').contains(document.activeElement)).toBe(true);
    act(() => Nav.back());
    expect(document.activeElement).toBe(opener);
  });
});
