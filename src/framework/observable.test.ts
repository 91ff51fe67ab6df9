/*
 * Checks that signal readers run again exactly when they should, for `Rx` values and for a
 * controller's update counters, by counting the calls a mock gets from inside an effect.
 */
import { describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { effect } from '@preact/signals-core';
import { rx } from './observable';

describe('Rx', () => {
  it('notifies readers on a different value and on refresh, not on the same value', () => {
    const list = rx<number[]>([]);
    const seen = vi.fn();
    const stop = effect(() => seen(list.value.length));
    // The same array goes back in, and the signal compares by identity, so no reader runs. The
    // push below goes unnoticed too, until `refresh()` raises the version that `.value` also
    // reads.
    list.value = list.peek();
    list.peek().push(1);
    list.refresh();
    list.value = [1, 2];
    stop();
    expect(seen.mock.calls).toEqual([[0], [1], [2]]);
  });

  it('runs a watcher on every change but not at start, until stopped', () => {
    const count = rx(0);
    const watcher = vi.fn();
    const stop = count.watch(watcher);
    count.value = 1;
    count.value = 1;
    count.value = 2;
    stop();
    count.value = 3;
    expect(watcher.mock.calls).toEqual([[1], [2]]);
  });
});

describe('Controller.update', () => {
  it('redraws every part without an id, and only that part with one', () => {
    class Page extends Controller {}
    const page = new Page();
    const all = vi.fn();
    const header = vi.fn();
    const stopAll = effect(() => all(page.ticker('').value));
    // a part under an id reads both counters, as useUpdates does
    const stopHeader = effect(() => header(page.ticker('').value + page.ticker('header').value));
    page.update('header');
    page.update();
    stopAll();
    stopHeader();
    // An effect's first run counts: `all` gets start and `update()`, `header` also
    // `update('header')`.
    expect(all).toHaveBeenCalledTimes(2);
    expect(header).toHaveBeenCalledTimes(3);
  });
});
