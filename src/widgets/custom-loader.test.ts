/*
 * Checks that all loader objects share one remembered dialog and that closing it touches nothing
 * else on the navigation stack. Each test starts with '/next' over '/home', calls `show` and
 * `dismiss`, and compares the names left on the stack. The loader's slot and the navigator both
 * outlive a test, so both are cleared before the next one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Nav } from '../framework';
import { CustomLoader } from './custom-loader';

function stack(): string[] {
  // Overlays appear by kind and screens by route name, bottom first, so a loader over the start
  // screens reads '/home', '/next', 'dialog'.
  return Nav.stack.value.map((entry) => (entry.isOverlay ? entry.kind : entry.name));
}

describe('CustomLoader', () => {
  beforeEach(() => {
    // The remembered handle is module state, so any loader object can clear what the previous test
    // left.
    new CustomLoader().dismiss();
    Nav.reset();
    Nav.setRoutes([
      { name: '/home', page: () => 'home' },
      { name: '/next', page: () => 'next' },
    ]);
    Nav.offAllNamed('/home');
    // With a second screen on top, a `dismiss` that closed one screen too many would show as a
    // missing '/next'.
    Nav.toNamed('/next');
  });

  it('shows a modal dialog that neither a barrier tap nor the system back closes', () => {
    new CustomLoader().show();
    expect(stack()).toEqual(['/home', '/next', 'dialog']);
    expect(Nav.top?.options).toMatchObject({
      dismissible: false,
      barrierColor: 'rgba(15, 26, 20, 0.2)',
    });
    Nav.systemBack();
    expect(stack()).toEqual(['/home', '/next', 'dialog']);
  });

  it('does nothing on dismiss without a loader: the screen stays', () => {
    new CustomLoader().dismiss();
    expect(stack()).toEqual(['/home', '/next']);
  });

  it('is one slot for every loader object: another object dismisses it, once', () => {
    new CustomLoader().show();
    const other = new CustomLoader();
    other.dismiss();
    other.dismiss();
    expect(stack()).toEqual(['/home', '/next']);
  });

  it('replaces a loader still showing, so one dismiss frees the screen', () => {
    const loader = new CustomLoader();
    loader.show();
    loader.show();
    expect(stack()).toEqual(['/home', '/next', 'dialog']);
    loader.dismiss();
    expect(stack()).toEqual(['/home', '/next']);
  });

  it('closes its own dialog, not a sheet opened above it', () => {
    const loader = new CustomLoader();
    loader.show();
    Nav.bottomSheet(() => 'sheet');
    // The loader closes through its own handle, not by popping the top entry, so the sheet
    // survives.
    loader.dismiss();
    expect(stack()).toEqual(['/home', '/next', 'sheet']);
  });

  it('does not close the screen when its dialog was already removed', async () => {
    const loader = new CustomLoader();
    loader.show();
    Nav.back();
    // The slot is emptied in a promise callback on the dialog's result, so the test yields once
    // before it dismisses.
    await Promise.resolve();
    loader.dismiss();
    expect(stack()).toEqual(['/home', '/next']);
  });
});
