// @vitest-environment happy-dom
// NavigatorView redraws from signals; this installs Preact's tracking of them.
import '@preact/signals';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, NavigatorView } from '../framework';
import { AppAssets } from './app-assets';
import { showConfirmationSheet } from './confirmation-sheet';
import logoutIcon from '@material-symbols/svg-400/rounded/logout.svg';

/**
 * `onConfirm` and the picture are left out, so each test supplies its own.
 */
const options = {
  confirmLabel: 'Sign Out',
  circleColor: '#FDF3DC',
  message: 'You will need to login again to access your workouts and recipes.',
  title: 'Are you sure you want to\nsign out?',
};

beforeEach(() => {
  // The fake clock goes in before the navigator is reset and rendered, so a timer started by those
  // steps is already under the test's control.
  vi.useFakeTimers();
  Nav.reset();
  // The route is registered before it is opened by name. Its page is the one 'route' entry that
  // must remain once a sheet has closed.
  Nav.setRoutes([{ name: '/account', page: () => 'account' }]);
  Nav.offAllNamed('/account');
  render(<NavigatorView />);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('showConfirmationSheet', () => {
  it('"No" closes the sheet without running the confirm action', async () => {
    const onConfirm = vi.fn();
    // The `!` is needed because the assignment happens inside the `act` callback, which the type
    // checker does not count as having run.
    let handle!: ReturnType<typeof showConfirmationSheet>;
    act(() => {
      handle = showConfirmationSheet({ ...options, onConfirm, icon: logoutIcon });
    });
    expect(screen.getByRole('heading').textContent).toBe(options.title);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'No' }));
    });
    expect(onConfirm).not.toHaveBeenCalled();
    expect(Nav.stack.value.map((e) => e.kind)).toEqual(['route']);
    // "No" closes the handle without a value, so the result settles as `undefined`.
    await expect(handle.result).resolves.toBeUndefined();
  });

  it('leaves closing to the confirm action', () => {
    // Confirming does not close the sheet by itself; without this `Nav.back()` the sheet would
    // still be on the stack at the last check.
    const onConfirm = vi.fn(() => Nav.back());
    act(() => {
      showConfirmationSheet({
        ...options,
        onConfirm,
        imagePath: AppAssets.deleteAccountPopupImage,
      });
    });
    // The picture has an empty `alt`, which removes its image role, so it is found by selector.
    expect(document.querySelector('.confirmation-sheet img')?.getAttribute('src')).toBe(
      '/assets/icons/deleteAccountPopupImage.svg',
    );
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Sign Out' }));
    });
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(Nav.stack.value.map((e) => e.kind)).toEqual(['route']);
  });
});
