/*
 * Runs the server transport, alone or beneath the repository, against scripted fetches, and checks
 * both what is sent and what the caller gets back. A test lists the replies as steps, builds a
 * client over them and makes its calls. It then reads the noted requests, the answer, and the
 * toast and session-ended mocks. The storage, the mocks and the read state are shared by the whole
 * module and set afresh before each test, so a transport or repository must be built inside a
 * test, once those mocks exist.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceConfig } from '../config/device-config';
import { DioClient, type FetchFn } from '../config/dio-client';
import { initKeyValueStore } from '../config/key-value-store';
import { LocalStorage } from '../config/local-storage';
import { registry } from '../framework/registry';
import { setDeviceLocale } from '../translation/translation-service';
import { APIRepository, failureText } from './api-repository';
import { readState } from './read-state';
import { SAVED_ON_PHONE, savedText } from './kept-writes';
import { Outbox } from './outbox';
import { memoryOutboxStore } from './outbox-store';
import { ServerTransport } from './server-transport';
import { recordingWait } from './waits';

/**
 * Ends in a slash, so expected URLs are written without one after it, and cutting off BASE.length
 * characters leaves a path that starts with "api/".
 */
const BASE = 'https://kinetra.test/';
const TOKEN = 'member-token';
const NO_CONNECTION = 'No connection. Check your network and try again.';
const SOMETHING_WRONG = 'Something went wrong';

/**
 * One request as the client handed it to fetch. The body is already parsed from JSON, and is
 * undefined when the request had none.
 */
interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/** A fetch that answers from a script, one step per request, and notes every request. */
function fakeFetch(...steps: (() => Promise<Response>)[]) {
  // The same array is returned to the test and filled as requests come, so a test may take it
  // before its first call and read it afterwards.
  const sent: Sent[] = [];
  const fetchFn: FetchFn = (input, init) => {
    // The request is noted before its step is chosen, so the array's length is this request's
    // number, counted from one. The headers are taken as a plain record, which makes later
    // look-ups depend on the exact case of the name.
    sent.push({
      url: input.href,
      method: init.method ?? 'GET',
      headers: init.headers as Record<string, string>,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    // The last step repeats once the script runs out: with two steps, requests 1, 2 and 3 take
    // steps 0, 1 and 1. With no steps the index is -1, which finds nothing, and the request is
    // rejected.
    const step = steps[Math.min(sent.length, steps.length) - 1];
    return step ? step() : Promise.reject(new TypeError('no step'));
  };
  return { fetchFn, sent };
}

/**
 * Gives a function rather than a response, because a response's body can be read only once and the
 * last step may serve several requests.
 */
const json = (status: number, body: unknown) => () =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));
/**
 * Fetch itself rejects with a TypeError when the network fails, so this looks to the client like a
 * lost connection.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch'));
/** A fetch the server never answers: it only ends when the client gives up on it. */
function heldUntilAborted(noting: FetchFn, sent: Sent[]): FetchFn {
  return (input, init) => {
    // Called only to note the request. Its own outcome is dropped, and the empty catch keeps a
    // scripted rejection from surfacing as an unhandled one.
    void noting(input, init).catch(() => {});
    sent.splice(1);
    // Only the client's abort signal settles this promise, so a caller that set no deadline would
    // wait for ever.
    return new Promise((_, reject) =>
      init.signal?.addEventListener('abort', () =>
        reject(new DOMException('aborted', 'AbortError')),
      ),
    );
  };
}

let storage: LocalStorage;
let sessionEnded: ReturnType<typeof vi.fn<() => void>>;
let toast: ReturnType<typeof vi.fn<(message?: string | null) => void>>;

beforeEach(() => {
  setDeviceLocale('en-US');
  registry.reset();
  initKeyValueStore(null);
  storage = registry.put(LocalStorage, new LocalStorage());
  // A token is stored from the start, so a request that goes without one does so because of its
  // operation, not because there was none to send.
  storage.saveAuthToken(TOKEN);
  sessionEnded = vi.fn<() => void>();
  toast = vi.fn<(message?: string | null) => void>();
  vi.spyOn(DeviceConfig, 'init').mockResolvedValue(undefined);
  // The read state lives in its module and outlasts a test. Left unreachable by an offline test,
  // it would no longer count the next test's failed read as the first of an outage.
  readState.reset();
});

afterEach(() => {
  // Done here rather than at the end of a test, so that a failing test does not leave its fake
  // clock to the next one.
  vi.useRealTimers();
  registry.reset();
});

function transportOver(fetchFn: FetchFn) {
  return new ServerTransport(new DioClient(BASE, fetchFn), sessionEnded);
}

/**
 * The default is evaluated on each call, so two repositories never share a recorder. A test that
 * wants to see the waits passes in its own.
 */
function repositoryOver(fetchFn: FetchFn, wait = recordingWait().wait) {
  return new APIRepository(transportOver(fetchFn), { toast, wait });
}

describe('requests', () => {
  it('go to the route under the base URL with the arguments in path, query and body', async () => {
    const { fetchFn, sent } = fakeFetch(json(200, { status: true }));
    // The date and the meal label move from the body into the path, the label percent-encoded, and
    // only the key and the status stay behind in the body.
    await transportOver(fetchFn).call('updateMealTrackerApi', [
      { date: '2026-12-20', key: 'lunch', value: 'Oats & milk', status: true },
    ]);
    await transportOver(fetchFn).call('getMealTrackerApi', ['2026-12-20', 'lunch']);
    expect(sent.map(({ method, url, body }) => ({ method, url, body }))).toEqual([
      {
        method: 'PUT',
        url: `${BASE}api/v1/tracker/days/2026-12-20/meals/Oats%20%26%20milk`,
        body: { key: 'lunch', status: true },
      },
      {
        method: 'GET',
        url: `${BASE}api/v1/tracker/days/2026-12-20/meals?key=lunch`,
        body: undefined,
      },
    ]);
  });

  it("sends a meal tick without a date to today's path, and a thread's page in the query", async () => {
    // Only the date is faked, so real timers still run beneath the client. Months count from 0, so
    // 11 is December and the local day is 2026-12-20, the one expected in the path.
    vi.useFakeTimers({ now: new Date(2026, 11, 20, 9, 0), toFake: ['Date'] });
    const { fetchFn, sent } = fakeFetch(json(200, { status: true }));
    const repository = repositoryOver(fetchFn);
    await repository.updateMealTrackerApi({ key: 'protein', value: 'Eggs', status: true });
    await repository.getComments(3, { before: 120 });
    await repository.getComments(3);
    expect(sent.map(({ url }) => url.slice(BASE.length))).toEqual([
      'api/v1/tracker/days/2026-12-20/meals/Eggs',
      'api/v1/videos/3/comments?before=120',
      'api/v1/videos/3/comments',
    ]);
  });

  // The expected value is the whole header, or undefined where it must be absent. Those last rows
  // matter because a token is stored for them too: sign-in, sign-up and public pages must leave it
  // out.
  it.each([
    ['a member read', 'getProfileApiCall', [], `Bearer ${TOKEN}`],
    ['a member write', 'addComment', [{ workout_video_id: 3, text: 'Hi' }], `Bearer ${TOKEN}`],
    ['the sign-in, though a token is stored', 'loginApiCall', [{ email: 'a@b.c' }], undefined],
    ['the sign-up', 'signupApiCall', [{ email: 'a@b.c' }], undefined],
    ['a public page', 'getFaqsApiCall', [], undefined],
  ] as const)('%s carries the authorisation %s', async (_, operation, args, expected) => {
    const { fetchFn, sent } = fakeFetch(json(200, { status: true }));
    await transportOver(fetchFn).call(operation, args);
    expect(sent[0]?.headers['Authorization']).toBe(expected);
    expect(sent[0]?.headers['Accept']).toBe('application/json');
  });

  it('a relative base URL is taken from the page address', async () => {
    // Resolved against this page, the base "/" gives the root of the host, so the page's own
    // "/app/" must not show up in the request's URL.
    vi.stubGlobal('location', new URL('https://gym.test/app/index.html'));
    try {
      const { fetchFn, sent } = fakeFetch(json(200, { status: true }));
      await new ServerTransport(new DioClient('/', fetchFn), sessionEnded).call(
        'getFaqsApiCall',
        [],
      );
      expect(sent[0]?.url).toBe('https://gym.test/api/v1/faqs');
    } finally {
      // The shared clean-up does not undo stubbed globals, so it is done here, even when an
      // expectation fails.
      vi.unstubAllGlobals();
    }
  });
});

describe('idempotency keys', () => {
  const comment = { workout_video_id: 3, text: 'Hi' };
  const keysOf = (sent: Sent[]) => sent.map((request) => request.headers['Idempotency-Key']);

  it('go with every write, the same again for a write whose answer never came or is on its way', async () => {
    // Traced by request: the first gets no answer, the second hears that the write is still being
    // saved, and the third succeeds. Those three must share a key, so that the server can tell
    // they are one write. The success settles it, so the fourth, though its body is the same, is a
    // new write with a new key. The read that follows takes the last step again.
    const { fetchFn, sent } = fakeFetch(
      offline,
      () =>
        Promise.resolve(
          new Response(JSON.stringify({ status: false, message: 'Still being saved.' }), {
            status: 409,
            headers: { 'retry-after': '1' },
          }),
        ),
      json(200, { status: true }),
      json(200, { status: true }),
    );
    const transport = transportOver(fetchFn);
    for (let send = 0; send < 4; send++) {
      // Failures are swallowed because only the keys are of interest here, and the loop has to go
      // on past them to send the same comment again.
      await transport.call('addComment', [comment]).catch(() => undefined);
    }
    await transport.call('getComments', [3]);
    const [first, second, third, fourth, read] = keysOf(sent);
    expect(first).toMatch(/^[A-Za-z0-9_-]{24}$/);
    expect([second, third]).toEqual([first, first]);
    expect(fourth).not.toBe(first);
    expect(read).toBeUndefined();
  });

  it('are new for another request, and the outbox’s own for its writes', async () => {
    const { fetchFn, sent } = fakeFetch(offline, offline, json(200, { status: true }));
    const transport = transportOver(fetchFn);
    await transport.call('addComment', [comment]).catch(() => undefined);
    // The first comment is still unanswered at this point, yet another text must not take over its
    // key, or the two would pass for one write.
    await transport.call('addComment', [{ ...comment, text: 'Other' }]).catch(() => undefined);
    // The third argument overrides both the key the transport would make and the token in storage,
    // which still holds a different one.
    await transport.call('signOut', [], { key: 'outbox-key-0123456789', token: 'old-token' });
    const [first, other, outbox] = keysOf(sent);
    expect(other).not.toBe(first);
    expect(outbox).toBe('outbox-key-0123456789');
    expect(sent[2]).toMatchObject({
      method: 'POST',
      url: `${BASE}api/v1/auth/logout`,
      headers: { Authorization: 'Bearer old-token' },
    });
  });
});

describe('writes kept on the phone', () => {
  // The outbox and the repository share one transport, so direct requests and kept writes land in
  // the same script and the same list of requests.
  function repositoryWithOutbox(fetchFn: FetchFn) {
    const transport = transportOver(fetchFn);
    const outbox = new Outbox({
      store: memoryOutboxStore(),
      // The entry doubles as the send options, so a kept write goes out with its own key and
      // token, however late it is sent.
      send: (entry) => transport.call(entry.operation, entry.args, entry),
      onRefused: () => undefined,
    });
    const repository = new APIRepository(transport, { toast, outbox: Promise.resolve(outbox) });
    return { repository, outbox };
  }
  const water = (value: number) => ({ date: '2027-01-02', key: 'water_intake', value });

  it('answer a write without a connection as saved here, and show it in the day read', async () => {
    const day = {
      status: true,
      data: { water_intake: { goal: 64, current: 0, percent: 0 }, is_completed: false },
    };
    const { fetchFn } = fakeFetch(offline, json(200, day));
    const { repository } = repositoryWithOutbox(fetchFn);
    const answer = await repository.updateDailyTrackerApi(water(32));
    expect(answer).toMatchObject({ status: true, message: SAVED_ON_PHONE });
    // The text passed in is what the screen would say after a success. It gives way to the
    // saved-here text, so the member is not told that the server has the value.
    expect(savedText(answer, 'Hydration updated!')).toBe(SAVED_ON_PHONE);
    expect(toast).not.toHaveBeenCalled();
    expect(repository.waitingWrites).toBe(1);
    const read = await repository.getDailyTracker('2027-01-02');
    // The server's day still says 0, so the 32 comes from the waiting write laid over the answer.
    // The percentage is worked out again from it: 32 of 64 is 50.
    expect(read.data?.waterIntake).toMatchObject({ goal: 64, current: 32, percent: 50 });
  });

  it('answer a write the server takes at once with its answer, and one it refuses with its toast', async () => {
    const { fetchFn } = fakeFetch(
      json(200, { status: true, message: 'Updated' }),
      json(400, { status: false, message: 'Value out of range.' }),
    );
    const { repository } = repositoryWithOutbox(fetchFn);
    const taken = await repository.updateDailyTrackerApi(water(32));
    expect(savedText(taken, 'Hydration updated!')).toBe('Hydration updated!');
    expect(await repository.updateDailyTrackerApi(water(-1))).toMatchObject({ status: false });
    expect(toast).toHaveBeenCalledWith('Value out of range.');
    // A refusal is an answer too, so the refused write is not left waiting beside the one that was
    // taken.
    expect(repository.waitingWrites).toBe(0);
  });

  it('send the sign-out after the writes before it, with the token they were made with', async () => {
    const { fetchFn, sent } = fakeFetch(offline, offline, json(200, { status: true }));
    const { repository, outbox } = repositoryWithOutbox(fetchFn);
    await repository.updateDailyTrackerApi(water(32));
    repository.signOut();
    // Cleared straight after the sign-out is asked for, so the sign-out can only carry the token
    // if it took hold of it before this line.
    storage.clearSession();
    // The sign-out is not awaited and joins the outbox a little later. Sending before both writes
    // are waiting could leave it out.
    await vi.waitFor(() => expect(repository.waitingWrites).toBe(2));
    await outbox.send();
    expect(repository.waitingWrites).toBe(0);
    // Only the last two requests are compared, since the earlier ones are attempts that failed
    // offline. By now storage holds no token, so both headers show the one kept with the writes.
    expect(
      sent
        .slice(-2)
        .map((request) => [request.method, request.url, request.headers['Authorization']]),
    ).toEqual([
      ['PUT', `${BASE}api/v1/tracker/days/2027-01-02/metrics/water_intake`, `Bearer ${TOKEN}`],
      ['POST', `${BASE}api/v1/auth/logout`, `Bearer ${TOKEN}`],
    ]);
  });
});

describe('failures', () => {
  // A row holds the replies, the call and the text the member should see. A 4xx reply passes on
  // the server's message when it has one, except a 429, which gets the client's own wording.
  // Server errors and unreadable bodies give the general text, so internal details such as a
  // TypeError stay hidden.
  it.each([
    ['no network', [offline], (r: APIRepository) => r.getWorkoutList(), NO_CONNECTION],
    [
      'a 401 on the sign-in',
      [json(401, { status: false, message: 'Wrong password.' })],
      (r: APIRepository) => r.loginApiCall({ email: 'a@b.c', password: 'x' }),
      'Wrong password.',
    ],
    [
      'a 429',
      [json(429, { status: false, message: 'Rate limit exceeded' })],
      (r: APIRepository) => r.loginApiCall({ email: 'a@b.c', password: 'x' }),
      'Too many tries. Please wait a minute and try again.',
    ],
    [
      'a 404 with a message',
      [json(404, { status: false, message: 'Video not found.' })],
      (r: APIRepository) => r.getVideoDetail(9),
      'Video not found.',
    ],
    [
      'a 403 with a message',
      [json(403, { status: false, message: 'Not your comment.' })],
      (r: APIRepository) => r.editComment(4, { text: 'Mine now' }),
      'Not your comment.',
    ],
    [
      'a 400 without a message',
      [json(400, {})],
      (r: APIRepository) => r.setGoals({}),
      SOMETHING_WRONG,
    ],
    [
      'a 500, whatever its message',
      [json(500, { message: 'TypeError: x is undefined' })],
      (r: APIRepository) => r.getFaqsApiCall(),
      SOMETHING_WRONG,
    ],
    [
      'a 503 page',
      [() => Promise.resolve(new Response('<html>busy</html>', { status: 503 }))],
      (r: APIRepository) => r.getFaqsApiCall(),
      SOMETHING_WRONG,
    ],
    [
      'a 200 that is not a map',
      [() => Promise.resolve(new Response('[1,2]'))],
      (r: APIRepository) => r.getFaqsApiCall(),
      SOMETHING_WRONG,
    ],
  ] as const)(
    '%s answers status false with its text, told in a toast',
    async (_, steps, call, text) => {
      const { fetchFn } = fakeFetch(...steps);
      // The rows call different operations with different answer types, so the answer is narrowed
      // to the two fields they share.
      const answer = (await call(repositoryOver(fetchFn))) as {
        status?: boolean;
        message?: string;
      };
      expect(answer.status).toBe(false);
      expect(answer.message).toBe(text);
      expect(toast).toHaveBeenCalledWith(text);
      // This matters most for the sign-in's 401, which means a wrong password and must not be
      // taken for a stored token that has expired.
      expect(sessionEnded).not.toHaveBeenCalled();
    },
  );

  it('no full answer within 15 s gives up with the no-connection text', async () => {
    // The fake clock has to be in place before the call, or the client would set its deadline on
    // the real one and advancing would do nothing.
    vi.useFakeTimers();
    const { fetchFn, sent } = fakeFetch(offline);
    const answer = repositoryOver(heldUntilAborted(fetchFn, sent)).getWorkoutList();
    // One millisecond short of the deadline nothing may be told yet. The single millisecond after
    // it makes the full 15,000.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(toast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await answer).toMatchObject({ status: false, message: NO_CONNECTION });
    expect(toast).toHaveBeenCalledWith(NO_CONNECTION);
  });

  it('a server that sends its headers and then holds the body also runs into the deadline', async () => {
    vi.useFakeTimers();
    // The response arrives at once, but its stream neither yields a chunk nor closes, and fails
    // only on the abort. The deadline must therefore stay armed while the body is read, not just
    // until the headers come.
    const fetchFn: FetchFn = (_, init) =>
      Promise.resolve(
        new Response(
          new ReadableStream({
            start(controller) {
              init.signal?.addEventListener('abort', () => controller.error(new Error('aborted')));
            },
          }),
        ),
      );
    const answer = repositoryOver(fetchFn).getFaqsApiCall();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await answer).toEqual({ status: false, success: false, message: NO_CONNECTION });
  });

  it('a member route refusing the stored token ends the session once, with its own text', async () => {
    const { fetchFn } = fakeFetch(json(401, { status: false, message: 'Unauthorized' }));
    const answer = await repositoryOver(fetchFn).getNotifications();
    // The server's own "Unauthorized" is replaced by a text that tells the member what to do,
    // while the status code is kept for the caller.
    expect(answer).toEqual({
      status: false,
      success: false,
      message: 'Your session has ended. Please log in again.',
      statusCode: 401,
    });
    expect(sessionEnded).toHaveBeenCalledOnce();
    expect(toast).toHaveBeenCalledWith('Your session has ended. Please log in again.');
  });

  it('a refusal of a token the member has since replaced leaves the new sign-in alone', async () => {
    let answer401: (response: Response) => void = () => {};
    let sent: () => void = () => {};
    // Resolves once fetch has been called, by which time the request already carries the old
    // token. Replacing the token any sooner could send the new one, and the refusal would then
    // rightly end the session.
    const requestSent = new Promise<void>((resolve) => (sent = resolve));
    const fetchFn: FetchFn = () =>
      new Promise((resolve) => {
        // Hands the reply's resolver to the test before signalling, so that it is ready when the
        // test wakes up.
        answer401 = resolve;
        sent();
      });
    const call = transportOver(fetchFn).call('getNotifications', []);
    await requestSent;
    storage.saveAuthToken('newer-token');
    answer401(new Response(JSON.stringify({ status: false }), { status: 401 }));
    // The caller still learns that its request was refused for want of a session. Only the
    // session-ended callback is held back, because the refused token is no longer the stored one.
    await expect(call).rejects.toMatchObject({ kind: 'sessionEnded' });
    expect(sessionEnded).not.toHaveBeenCalled();
  });

  it('over the server no demo wait is added', async () => {
    const { wait, waits } = recordingWait();
    const { fetchFn } = fakeFetch(json(200, { status: true, data: [] }));
    await repositoryOver(fetchFn, wait).getFaqsApiCall();
    expect(waits).toEqual([]);
  });

  it('an unreadable goal check fails the call instead of reading as "no goals"', async () => {
    // The answer is a bare boolean with no room for a failure, so this call rejects where others
    // answer status false. The read is sent twice, and the single step serves both.
    const { fetchFn } = fakeFetch(offline);
    const failed = await repositoryOver(fetchFn)
      .checkUserGoalStatus()
      .catch((error: unknown) => error);
    // The sign-in that asked tells the member the connection, not a wrong password.
    expect(failureText(failed, 'Incorrect email or password. Please try again.')).toBe(
      NO_CONNECTION,
    );
    const answered = fakeFetch(json(200, { status: true, data: true }));
    expect(await repositoryOver(answered.fetchFn).checkUserGoalStatus()).toBe(true);
  });
});

describe('sending again', () => {
  // After the operation and its replies come the number of requests expected and whether the call
  // succeeds. Where a good reply is left over at the end of the script, a failed outcome shows it
  // was never asked for. A write is not repeated after a network error, since the server may have
  // carried it out before the connection broke.
  it.each([
    [
      'a read after a network error is sent once more',
      'getWorkoutList',
      [offline, json(200, { status: true, data: [] })],
      2,
      true,
    ],
    [
      'a read is sent at most twice',
      'getWorkoutList',
      [offline, offline, json(200, { status: true })],
      2,
      false,
    ],
    [
      'a write after a network error is not',
      'addComment',
      [offline, json(200, { status: true })],
      1,
      false,
    ],
    [
      'a read after a 5xx is not',
      'getWorkoutList',
      [json(502, {}), json(200, { status: true })],
      1,
      false,
    ],
  ] as const)('%s', async (_, operation, steps, requests, succeeded) => {
    const { fetchFn, sent } = fakeFetch(...steps);
    const args = operation === 'addComment' ? [{ workout_video_id: 1, text: 'Once' }] : [];
    // Both outcomes become a boolean, so a rejected call does not end the test before its requests
    // are counted.
    const outcome = await transportOver(fetchFn)
      .call(operation, args)
      .then(
        () => true,
        () => false,
      );
    expect(sent).toHaveLength(requests);
    expect(outcome).toBe(succeeded);
  });

  it('a read held past the deadline is not sent again', async () => {
    vi.useFakeTimers();
    const { fetchFn, sent } = fakeFetch(offline);
    // The rejection is caught at once because it happens while the clock is being advanced, before
    // the call is awaited, and would otherwise count as unhandled.
    const call = transportOver(heldUntilAborted(fetchFn, sent))
      .call('getProfileApiCall', [])
      .catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(30_000);
    // Running into the deadline gives the same kind of failure as having no network, so callers
    // need only one case for both.
    expect(await call).toMatchObject({ kind: 'noConnection' });
    expect(sent).toHaveLength(1);
  });
});
