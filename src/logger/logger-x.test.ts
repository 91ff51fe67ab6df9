/*
 * Checks that log lines wait for a microtask, keep their order and reach the right console method.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoggerX } from './logger-x';

describe('LoggerX.write', () => {
  it('writes after the current step, in order, as info or as a warning for errors', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'info').mockImplementation((text: string) => lines.push(`info ${text}`));
    vi.spyOn(console, 'warn').mockImplementation((text: string) => lines.push(`warn ${text}`));
    LoggerX.write('opening route /route_login');
    LoggerX.write('back ignored', true);
    expect(lines).toEqual([]);
    // This continuation is queued behind the two microtasks from `write`, so both lines are out
    // when it resumes.
    await Promise.resolve();
    expect(lines).toEqual([
      'info [Kinetra] opening route /route_login',
      'warn [Kinetra] back ignored',
    ]);
  });
});
