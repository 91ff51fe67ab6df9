// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APIRepository } from '../../repository/api-repository';
import { backendOver } from '../../repository/backend';
import { MockDb } from '../../repository/mock-db';
import { AboutUsController } from './about-us-controller';

describe('AboutUsController', () => {
  let repository: APIRepository;
  let controller: AboutUsController;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The mock database gets a fixed clock; months count from 0, so 11 is December.
    repository = new APIRepository(
      backendOver(MockDb.create({ now: () => new Date(2026, 11, 16) })),
    );
    controller = new AboutUsController(repository);
    // Vitest runs a function returned from beforeEach as the cleanup after the test.
    return () => vi.useRealTimers();
  });

  // Starts the fetch without awaiting it, runs the faked timers, then awaits it. Awaiting first
  // would hang on a delay built on a timer, because faked time does not advance by itself.
  async function load() {
    const done = controller.fetchAboutUs();
    await vi.runAllTimersAsync();
    await done;
    expect(controller.isLoading.value).toBe(false);
  }

  it('shows the about text as two paragraphs without markup', async () => {
    await load();
    const paragraphs = controller.aboutText.value.split('\n\n');
    expect(paragraphs).toHaveLength(2);
    expect(paragraphs[0]).toMatch(/^Kinetra is daily movement for real life\./);
    expect(paragraphs[1]).toMatch(/on each session\.$/);
    expect(controller.aboutText.value).not.toMatch(/[<>]/);
  });

  it.each([
    { name: 'a refusal', answer: () => Promise.resolve({ status: false }) },
    { name: 'an error', answer: () => Promise.reject(new Error('offline')) },
  ])('stays blank after $name', async ({ answer }) => {
    // Replaced on the same repository object the controller holds. If fetchAboutUs passed the
    // rejection on, load would throw at its await and the test would fail.
    vi.spyOn(repository, 'getAboutUsApiCall').mockImplementation(answer);
    await load();
    expect(controller.aboutText.value).toBe('');
  });
});
