// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APIRepository } from '../../repository/api-repository';
import { backendOver } from '../../repository/backend';
import { MockDb } from '../../repository/mock-db';
import { LegalController, LegalPaths } from './legal-controller';

describe('LegalController', () => {
  let repository: APIRepository;
  let controller: LegalController;

  beforeEach(() => {
    // The demo backend answers after timers, so each load has to be driven by running them.
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    repository = new APIRepository(
      backendOver(MockDb.create({ now: () => new Date(2026, 11, 16) })),
    );
    controller = new LegalController(repository);
    // Vitest runs a function returned from beforeEach as the teardown, which puts the real timers
    // back after each test.
    return () => vi.useRealTimers();
  });

  // Runs one load to its end and checks the flag on both sides. The first checks come before any
  // await, so they prove that the old text is cleared and the busy flag raised as soon as the call
  // is made.
  async function load(path: string) {
    const done = controller.fetchLegalContent(path);
    expect(controller.isLoading.value).toBe(true);
    expect(controller.content.value).toBe('');
    await vi.runAllTimersAsync();
    await done;
    expect(controller.isLoading.value).toBe(false);
  }

  it.each([
    {
      name: 'the terms, "&" decoded and the paragraphs kept apart',
      path: LegalPaths.terms,
      first: 'Terms & Conditions (demo)',
      last: 'By using Kinetra you agree to use the workouts, recipes and tracking tools for personal, non-commercial purposes.',
    },
    {
      name: 'the privacy policy',
      path: LegalPaths.privacy,
      first: 'Privacy Policy (demo)',
      last: 'In the demo no data leaves your device and nothing is stored after the app restarts.',
    },
  ])('loads $name', async ({ path, first, last }) => {
    await load(path);
    // A blank line parts the paragraphs, so three of them hold two separators and the last has
    // index 2.
    const paragraphs = controller.content.value.split('\n\n');
    expect(paragraphs).toHaveLength(3);
    expect(paragraphs[0]).toBe(first);
    expect(paragraphs[2]).toBe(last);
  });

  it.each([
    {
      name: 'a refusal',
      answer: () => Promise.resolve({ status: false }),
      text: 'Failed to load content.',
    },
    {
      name: 'an answer without a text',
      // A null value is read as no text and becomes an empty string, not a failure message.
      answer: () => Promise.resolve({ status: true, data: { legal: { value: null } } }),
      text: '',
    },
    {
      name: 'an answer of the wrong shape',
      // A string where a map is expected makes the reading throw, so this ends in the same catch
      // as a rejected call.
      answer: () => Promise.resolve({ status: true, data: { legal: 'x' } }),
      text: 'Something went wrong.',
    },
    {
      name: 'an error',
      answer: () => Promise.reject(new Error('offline')),
      text: 'Something went wrong.',
    },
  ])('shows $name as its text', async ({ answer, text }) => {
    vi.spyOn(repository, 'getLegalDataApi').mockImplementation(answer);
    await load(LegalPaths.terms);
    expect(controller.content.value).toBe(text);
  });

  it('shows the page opened last when an earlier answer comes late', async () => {
    // Requested before the spy is set, so this is the backend's real answer for the terms.
    const slow = repository.getLegalDataApi(LegalPaths.terms);
    // The first call holds that answer back another 1000 ms. The second goes through the
    // prototype, which reaches the real method past the spy on the instance.
    vi.spyOn(repository, 'getLegalDataApi')
      .mockImplementationOnce(() =>
        slow.then((answer) => new Promise((resolve) => setTimeout(() => resolve(answer), 1000))),
      )
      .mockImplementationOnce((path) =>
        APIRepository.prototype.getLegalDataApi.call(repository, path),
      );
    // The overtaken load's own promise never settles.
    void controller.fetchLegalContent(LegalPaths.terms);
    const privacy = controller.fetchLegalContent(LegalPaths.privacy);
    // This also runs the 1000 ms timer, so the late terms have arrived before the text is checked.
    await vi.runAllTimersAsync();
    await privacy;
    expect(controller.content.value).toMatch(/^Privacy Policy \(demo\)/);
    expect(controller.isLoading.value).toBe(false);
  });
});
