/*
 * Proves that a closed controller can be garbage collected even when work it was awaiting finishes
 * only afterwards. Controllers are registered for finalization, closed mid-wait and then answered;
 * the test forces collections and counts how many were freed.
 */
import { describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { rx } from './observable';

// Run with --expose-gc (the "collection" project of the unit run).
const collect = (globalThis as { gc?: () => void }).gc;

class Screen extends Controller {
  readonly loading = rx(false);
  readonly payload = new Array(1000).fill('held');
}

/** Opens `count` controllers, each awaiting an answer that arrives after it closed. */
async function closeWhileWaiting(count: number, registry: FinalizationRegistry<number>) {
  const answers: (() => void)[] = [];
  for (let i = 0; i < count; i += 1) {
    const screen = new Screen();
    // The held value is the index, since holding the screen itself would keep it alive.
    registry.register(screen, i);
    const answer = new Promise<void>((resolve) => answers.push(resolve));
    // The work uses the screen again after the guard, so a continuation left reachable would keep
    // the screen and its payload in memory.
    void screen.busy(screen.loading, async () => {
      await screen.guard(answer);
      screen.payload.push('after');
    });
    screen.close();
  }
  for (const answer of answers) answer();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('closed controllers', () => {
  it('are collected although their late answers never reach them', async () => {
    expect(collect, 'the collection project runs node with --expose-gc').toBeDefined();
    let freed = 0;
    const registry = new FinalizationRegistry<number>(() => (freed += 1));
    await closeWhileWaiting(100, registry);
    // Finalization callbacks run some time after a collection, so up to 20 rounds each collect and
    // then yield for 10 ms, stopping early once all 100 are freed.
    for (let round = 0; round < 20 && freed < 100; round += 1) {
      collect!();
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(freed).toBe(100);
  });
});
