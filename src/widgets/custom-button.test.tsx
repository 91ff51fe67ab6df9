// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomButton } from './custom-button';

// Unmounts what a test rendered, so the next lookup by role finds one button and not a leftover as
// well.
afterEach(cleanup);

describe('CustomButton', () => {
  it('runs its action on a tap', () => {
    const onTap = vi.fn();
    render(<CustomButton label="LOGIN" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'LOGIN' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('while loading shows a spinner, keeps its name, says it is busy and ignores taps', () => {
    const onTap = vi.fn();
    const { container } = render(<CustomButton label="LOGIN" onTap={onTap} isLoading />);
    // The label stays in the page as visually hidden text beside the spinner, so the accessible
    // name still matches.
    const button = screen.getByRole('button', { name: 'LOGIN' });
    expect(button.getAttribute('aria-busy')).toBe('true');
    expect(container.querySelector('.circular-progress')).not.toBeNull();
    // The button is marked `aria-disabled`, not `disabled`, so this click does reach its handler;
    // the loading check there must stop it.
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('as a submit button submits its form, except while loading', () => {
    // Cancelling the event keeps the test page from really submitting the form.
    const onSubmit = vi.fn((event: Event) => event.preventDefault());
    const { rerender } = render(
      <form onSubmit={onSubmit}>
        <CustomButton label="SIGN UP" type="submit" />
      </form>,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(onSubmit).toHaveBeenCalledOnce();
    // The same spy stays on the form, so a count still at one proves that the loading button
    // cancelled the second click's submit.
    rerender(
      <form onSubmit={onSubmit}>
        <CustomButton label="SIGN UP" type="submit" isLoading />
      </form>,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(onSubmit).toHaveBeenCalledOnce();
  });
});
