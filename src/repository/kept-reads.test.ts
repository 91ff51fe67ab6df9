/*
 * Runs the repository over a fake server that can be switched off, and checks what its reads give
 * during an outage and what the member is told. Requests pass from the repository through the real
 * transport and client to an in-memory fetch, while answers are kept in a fake IndexedDB, whose
 * import puts the global in place that the kept reads look for. The sign-in storage, the read
 * state and the kept answers are shared by the tests, so each one starts from a fresh sign-in as
 * member 7 with the other two emptied.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceConfig } from '../config/device-config';
import { DioClient, type FetchFn } from '../config/dio-client';
import { initKeyValueStore } from '../config/key-value-store';
import { LocalStorage } from '../config/local-storage';
import { registry } from '../framework/registry';
import { UserData } from '../models/auth/user-data';
import { setDeviceLocale } from '../translation/translation-service';
import { APIRepository } from './api-repository';
import { forgetKeptReads } from './kept-reads';
import { isUnanswered, readState, showingKept } from './read-state';
import { ServerTransport } from './server-transport';
import { noWait } from './waits';

const NO_CONNECTION = 'No connection. Check your network and try again.';
const faqs = (title: string) => ({ status: true, data: [{ title, description: 'd' }] });

/** A server that can be taken away and brought back, answering each path from a table. */
function server() {
  const state = { up: true, answers: new Map<string, { status: number; body: unknown }>() };
  const fetchFn: FetchFn = (input) => {
    // Fetch itself rejects with a TypeError when no connection can be made; a status code would
    // mean that the server had answered.
    if (!state.up) return Promise.reject(new TypeError('Failed to fetch'));
    // The lookup includes the query string, and a path without an answer gives a 404, which counts
    // as a refusal and not as an outage.
    const answer = state.answers.get(input.pathname + input.search) ?? { status: 404, body: {} };
    return Promise.resolve(new Response(JSON.stringify(answer.body), { status: answer.status }));
  };
  const answer = (path: string, body: unknown, status = 200) =>
    state.answers.set(`/api/v1${path}`, { status, body });
  return { state, fetchFn, answer };
}

let storage: LocalStorage;
let toast: ReturnType<typeof vi.fn<(message?: string | null) => void>>;

/**
 * The record's id decides whose answers are kept; the token counts only when no id is stored.
 */
function signIn(id: number) {
  storage.saveAuthToken(`token-${id}`);
  void storage.saveRegisterData(new UserData({ id }));
}

const repositoryOver = (fetchFn: FetchFn) =>
  new APIRepository(
    new ServerTransport(new DioClient('https://kinetra.test/', fetchFn), () => {}),
    {
      toast,
      wait: noWait,
    },
  );

beforeEach(async () => {
  setDeviceLocale('en-US');
  registry.reset();
  initKeyValueStore(null);
  storage = registry.put(LocalStorage, new LocalStorage());
  signIn(7);
  toast = vi.fn<(message?: string | null) => void>();
  vi.spyOn(DeviceConfig, 'init').mockResolvedValue(undefined);
  readState.reset();
  // The database outlives a single test, so answers kept by an earlier one would otherwise stand
  // in here.
  await forgetKeptReads();
});

afterEach(() => registry.reset());

describe('kept reads', () => {
  it('give the last answer of the same read while the server is away, quietly, under the banner', async () => {
    const { state, fetchFn, answer } = server();
    const api = repositoryOver(fetchFn);
    answer('/faqs', faqs('First'));
    await api.getFaqsApiCall();
    answer('/faqs', faqs('Second'));
    // This answer replaces the first under the same key. The read does not wait for that write,
    // but IndexedDB runs overlapping transactions in the order they were created, so the next
    // lookup finds "Second".
    expect(await api.getFaqsApiCall()).toEqual(faqs('Second'));
    state.up = false;
    expect(await api.getFaqsApiCall()).toEqual(faqs('Second'));
    expect(showingKept.value).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    state.up = true;
    await api.getFaqsApiCall();
    expect(showingKept.value).toBe(false);
  });

  // The first two cases change a part of the key: the arguments, then the member. In the third,
  // member 7 stays signed in and asks for the same program, so only the clearing can leave the
  // read unanswered.
  it.each([
    ['other arguments', (api: APIRepository) => api.getProgramDetail(3)],
    ['another member', (api: APIRepository) => (signIn(8), api.getProgramDetail(2))],
    [
      'the next member once the first signed out',
      async (api: APIRepository) => {
        await forgetKeptReads();
        return api.getProgramDetail(2);
      },
    ],
  ])('are never given for %s', async (_, readAgain) => {
    const { state, fetchFn, answer } = server();
    const api = repositoryOver(fetchFn);
    answer('/programs/2', { status: true, data: { id: 2 } });
    await api.getProgramDetail(2);
    state.up = false;
    const again = await readAgain(api);
    expect(again.status).toBe(false);
    expect(isUnanswered(again)).toBe(true);
    expect(showingKept.value).toBe(false);
  });

  it('stand in for a failing server, but never for its refusal', async () => {
    const { fetchFn, answer } = server();
    const api = repositoryOver(fetchFn);
    const kept = { status: true, data: { id: 4, title: 'Kept' } };
    answer('/programs/4', kept);
    await api.getProgramDetail(4);
    answer('/programs/4', { status: false, message: 'Something broke' }, 503);
    expect(await api.getProgramDetail(4)).toEqual(kept);
    answer('/programs/4', { status: false, message: 'Program not found.' }, 404);
    const refused = await api.getProgramDetail(4);
    expect(refused.status).toBe(false);
    expect(isUnanswered(refused)).toBe(false);
    // The count covers the 503 as well: the kept answer came without a message, and only the 404
    // was told.
    expect(toast).toHaveBeenCalledExactlyOnceWith('Program not found.');
  });

  it("keep a new member's answers, whose sign-up stored no record, under their own session", async () => {
    const { state, fetchFn, answer } = server();
    const api = repositoryOver(fetchFn);
    // With the record of member 7 gone, the key falls back to a digest of the token, so another
    // token below means another member.
    storage.clearSignOutData();
    storage.saveAuthToken('signed-up');
    answer('/faqs', faqs('Theirs'));
    await api.getFaqsApiCall();
    state.up = false;
    expect(await api.getFaqsApiCall()).toEqual(faqs('Theirs'));
    storage.saveAuthToken('someone-else');
    expect(isUnanswered(await api.getFaqsApiCall())).toBe(true);
  });

  it('an answer that lands once its member has signed out is not kept for the next one', async () => {
    const { state, fetchFn, answer } = server();
    answer('/faqs', faqs('Theirs'));
    const late: FetchFn = async (input, init) => {
      const response = await fetchFn(input, init);
      // The sign-out falls between the sending of the read and its answer. The member differs
      // before and after, so the answer is returned but not kept.
      storage.clearSignOutData();
      return response;
    };
    await repositoryOver(late).getFaqsApiCall();
    state.up = false;
    expect(isUnanswered(await repositoryOver(fetchFn).getFaqsApiCall())).toBe(true);
  });
});

describe('an outage', () => {
  it('is told once for all the reads it leaves unanswered, and again after the server was back', async () => {
    const { state, fetchFn, answer } = server();
    const api = repositoryOver(fetchFn);
    const back = vi.fn();
    readState.followBack(back);
    answer('/faqs', faqs('Up'));
    state.up = false;
    // The answer for the questions was set but not yet read, so nothing is kept and all three
    // reads go unanswered.
    const reads = await Promise.all([
      api.getFaqsApiCall(),
      api.getNotifications(),
      api.getTodayWorkoutAndRecipe(),
    ]);
    expect(reads.every(isUnanswered)).toBe(true);
    expect(toast).toHaveBeenCalledExactlyOnceWith(NO_CONNECTION);
    state.up = true;
    // One answered read ends the outage: it calls the follower and lets the next failure be told
    // again.
    await api.getFaqsApiCall();
    expect(back).toHaveBeenCalledOnce();
    state.up = false;
    await api.getNotifications();
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it('still tells each write that failed', async () => {
    const { state, fetchFn } = server();
    const api = repositoryOver(fetchFn);
    state.up = false;
    await api.getNotifications();
    await api.markAllNotificationsRead();
    await api.clearAllNotifications();
    // One message for the read that opens the outage and one for each of the two writes.
    expect(toast).toHaveBeenCalledTimes(3);
  });
});
