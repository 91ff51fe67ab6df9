import { act } from '@testing-library/preact';
import { vi } from 'vitest';

/** Moves the fake clock on by `ms`, with the screens' updates it sets off drawn. */
export async function wait(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
