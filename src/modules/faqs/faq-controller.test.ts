/*
 * Runs FaqController over a repository on the mock database, with no registry or route, and checks
 * its state after a good answer and after three kinds of failure. load starts the fetch, runs the
 * fake timers out and then awaits it, so the signals are settled when a test reads them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APIRepository } from '../../repository/api-repository';
import { backendOver } from '../../repository/backend';
import { MockDb } from '../../repository/mock-db';
import { FaqController } from './faq-controller';

describe('FaqController', () => {
  let repository: APIRepository;
  let controller: FaqController;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    repository = new APIRepository(
      backendOver(MockDb.create({ now: () => new Date(2026, 11, 16) })),
    );
    // Passing the repository keeps the constructor's default, a registry lookup, from running.
    controller = new FaqController(repository);
    // Vitest runs a function returned from beforeEach as cleanup after the test.
    return () => vi.useRealTimers();
  });

  async function load() {
    const done = controller.fetchFaqs();
    await vi.runAllTimersAsync();
    await done;
  }

  it('lists the questions in their order', async () => {
    await load();
    expect(controller.faqs.value).toHaveLength(5);
    expect(controller.faqs.value[0]?.title).toBe('How do I start a workout?');
    expect(controller.isLoading.value).toBe(false);
  });

  it.each([
    { name: 'a refusal', answer: () => Promise.resolve({ status: false }), log: undefined },
    {
      name: 'a list of the wrong shape',
      // The answer is accepted but its entry is a number, so the failure comes from reading the
      // list.
      answer: () => Promise.resolve({ status: true, data: [1] }),
      log: /^FAQ Error: /,
    },
    {
      name: 'an error',
      answer: () => Promise.reject(new Error('offline')),
      log: 'FAQ Error: Error: offline',
    },
  ])('stays empty after $name', async ({ answer, log }) => {
    vi.spyOn(repository, 'getFaqsApiCall').mockImplementation(answer);
    await load();
    expect(controller.faqs.value).toEqual([]);
    expect(controller.isLoading.value).toBe(false);
    const logged = expect(console.debug);
    // A refusal returns before anything throws, so it must leave no FAQ error in the log.
    if (log === undefined) logged.not.toHaveBeenCalledWith(expect.stringMatching(/^FAQ Error/));
    else logged.toHaveBeenCalledWith(expect.stringMatching(log));
  });
});
