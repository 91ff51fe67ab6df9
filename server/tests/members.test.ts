/** Members kept apart, sign-in tokens, one-time codes and the limits on tries. */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/models/json';
import { requestFor, type Operation } from '../../src/contract';
import { NORA, startTestServer, TOBIAS, type TestServer } from '../testing';

const TODAY = '2026-06-17';
/**
 * Date counts months from zero, so month 5 is June and this local time falls on the same day as
 * TODAY. It returns the same moment at every call, so no time passes for a server started with it.
 */
const now = () => new Date(2026, 5, 17, 9, 0);

describe('two members signed in at once', () => {
  let server: TestServer;
  let nora: string;
  let tobias: string;
  beforeAll(async () => {
    server = await startTestServer({ now });
    nora = await server.signIn(NORA);
    tobias = await server.signIn(TOBIAS);
    await server.call('toggleFavouriteApi', [{ id: 3, type: 'workout_video', status: true }], nora);
    await server.call(
      'updateDailyTrackerApi',
      [{ date: TODAY, key: 'water_intake', value: 7 }],
      nora,
    );
    await server.call(
      'setGoals',
      [{ water_intake: 11, daily_step: 1, protein: 1, carbs: 1, fats: 1, calories: 1 }],
      nora,
    );
    await server.call('clearAllNotifications', [], nora);
    await server.call('addComment', [{ workout_video_id: 2, text: 'Nora was here' }], nora);
    await server.call('markAsComplete', [{ video_id: 5 }], nora);
    await server.call('logMeal', [{ date: TODAY, protein: 40, calories: 500 }], nora);
  }, 120_000);
  afterAll(() => server?.close());

  const data = (body: JsonMap) => body.data as JsonMap;

  it.each([
    ['favourites', 'getSavedWorkouts', [], (b: JsonMap) => (b.data as JsonMap[]).map((v) => v.id)],
    [
      'a day log',
      'getDailyTracker',
      [TODAY],
      (b: JsonMap) => (data(b).water_intake as JsonMap).current,
    ],
    ['goals', 'getDailyTracker', [TODAY], (b: JsonMap) => (data(b).water_intake as JsonMap).goal],
    ['notifications', 'getUnreadNotificationCount', [], (b: JsonMap) => data(b).unread_count],
    [
      'logged meals',
      'getDailyTracker',
      [TODAY],
      (b: JsonMap) => (data(b).protein as JsonMap).current,
    ],
    [
      'workout histories',
      'getWorkoutHistory',
      [],
      (b: JsonMap) => (data(b).history as JsonMap[]).map((entry) => entry.id),
    ],
  ] as const)("one member's %s are not the other's", async (_what, operation, args, pick) => {
    const mine = pick((await server.call(operation, args, nora)).body);
    const theirs = pick((await server.call(operation, args, tobias)).body);
    expect(theirs).not.toEqual(mine);
  });

  it('adds every one of many meals logged at once', async () => {
    const protein = async () =>
      ((await server.call('getDailyTracker', [TODAY], tobias)).body.data as JsonMap)
        .protein as JsonMap;
    const before = (await protein()).current as number;
    const meal = { date: TODAY, protein: 1.5, carbs: 0, fats: 0, calories: 0 };
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => server.call('logMeal', [meal], tobias)),
    );
    expect(answers.map((answer) => answer.status)).toEqual(answers.map(() => 200));
    expect((await protein()).current).toBe(before + 30);
  });

  it('shares comments with everyone watching the video', async () => {
    const answer = await server.call('getComments', [2], tobias);
    expect(JSON.stringify(answer.body)).toContain('Nora was here');
  });

  // Both rows look the comment up by the text written in beforeAll. A refusal must therefore leave
  // the text as it was: had the edit gone through, the last assertion would fail, and the delete
  // row would no longer find its comment.
  it.each([
    ['edit', 'editComment', (id: number) => [id, { text: 'Tobias now' }]],
    ['delete', 'deleteComment', (id: number) => [id]],
  ] as const)("refuses to %s another member's comment", async (_what, operation, args) => {
    const comments = (await server.call('getComments', [2], nora)).body.comments as JsonMap[];
    const id = comments.find((comment) => comment.text === 'Nora was here')!.id as number;
    const answer = await server.call(operation, args(id), tobias);
    expect(answer.status).toBe(403);
    expect(JSON.stringify((await server.call('getComments', [2], nora)).body)).toContain(
      'Nora was here',
    );
  });

  // The second argument is the id of the profile to change. The caller is member 2 and names
  // member 1, so the answer is 403, and the last check shows that the first name is still the old
  // one.
  it("cannot change another member's profile, and reads only its own", async () => {
    const answer = await server.call('updateProfileApi', [{ first_name: 'Hacked' }, '1'], tobias);
    expect(answer.status).toBe(403);
    expect((await server.call('getProfileApiCall', [], tobias)).body).toMatchObject({ id: 2 });
    expect((await server.call('getProfileApiCall', [], nora)).body).toMatchObject({
      id: 1,
      first_name: 'Nora',
    });
  });

  // A third account is deleted so that the two shared members stay usable. Its token stops working
  // with it, while another member's token still answers 200.
  it("deletes only the account of the token's member", async () => {
    const other = await server.signIn(demoAddress('Felix', 'Amadi'));
    await server.call('deleteAccount', [], other);
    expect((await server.call('getProfileApiCall', [], other)).status).toBe(401);
    expect((await server.call('getProfileApiCall', [], nora)).status).toBe(200);
  });
});

/**
 * Declared below its use, which works because the test bodies run only after the whole module has
 * been evaluated.
 */
const demoAddress = (first: string, last: string) => `${first}.${last}@kinetra.demo`.toLowerCase();

describe('tokens', () => {
  let server: TestServer;
  // The server reads this variable through the closure passed as now, so assigning a new date
  // moves its time without a restart.
  let clock = new Date(2026, 5, 17, 9, 0);
  beforeAll(async () => {
    server = await startTestServer({ now: () => clock, env: { TOKEN_DAYS: '30' } });
  }, 120_000);
  afterAll(() => server?.close());

  it.each([
    ['no header', undefined],
    ['a made-up token', 'A'.repeat(43)],
    ['a malformed header', 'not a token!'],
  ])('a member route with %s answers 401 in JSON', async (_what, token) => {
    const answer = await server.call('getProfileApiCall', [], token);
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ status: false, message: 'You are not signed in.' });
  });

  // A token issued on 17 June at 9:00 with TOKEN_DAYS at 30 runs until 17 July at 9:00. On 16 July
  // at 8:00 it still works; on 17 July at 10:00, one hour past the end, it answers 401.
  it('expire after the set number of days', async () => {
    const token = await server.signIn(NORA);
    clock = new Date(2026, 6, 16, 8, 0);
    expect((await server.call('getProfileApiCall', [], token)).status).toBe(200);
    clock = new Date(2026, 6, 17, 10, 0);
    expect((await server.call('getProfileApiCall', [], token)).status).toBe(401);
    // The tests below share this clock, so it goes back to the starting time.
    clock = new Date(2026, 5, 17, 9, 0);
  });

  it('are stored only as digests', async () => {
    const token = await server.signIn(NORA);
    const { rows } = (await server.database.db.execute(
      'select token_hash from sessions',
    )) as unknown as {
      rows: { token_hash: string }[];
    };
    expect(rows.map((row) => row.token_hash)).not.toContain(token);
  });

  // Three sessions of one member play three parts: one signs out, one changes the password and
  // survives, and one is ended by that change. The old password must then fail at login. A later
  // test in this block that signs this member in would need the new password.
  it('end with sign-out; a password change ends the others', async () => {
    const kept = await server.signIn(TOBIAS);
    const other = await server.signIn(TOBIAS);
    const signedOut = await server.signIn(TOBIAS);
    const out = await server.app.inject({
      method: 'POST',
      url: '/api/v1/auth/logout',
      headers: { authorization: `Bearer ${signedOut}` },
    });
    expect(out.statusCode).toBe(200);
    expect((await server.call('getProfileApiCall', [], signedOut)).status).toBe(401);
    const change = await server.call(
      'changePasswordApi',
      [{ current_password: 'Trek#947', password: 'Newer#2026' }],
      kept,
    );
    expect(change.body.status).toBe(true);
    expect((await server.call('getProfileApiCall', [], other)).status).toBe(401);
    expect((await server.call('getProfileApiCall', [], kept)).status).toBe(200);
    expect(
      (await server.call('loginApiCall', [{ email: TOBIAS, password: 'Trek#947' }])).body.status,
    ).toBe(false);
  });
});

describe('one-time codes', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ now });
  }, 120_000);
  afterAll(() => server?.close());

  // Reads the newest code the server has sent, so call it before anything else requests another
  // one.
  const lastCode = () => server.codes.at(-1)!.code;
  // Adds one and wraps round, so the result is six digits long and differs from the given code:
  // 000041 becomes 000042, and 999999 becomes 000000.
  const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
  const signup = (email: string) =>
    server.call('signupApiCall', [
      { first_name: 'Ada', last_name: 'Byron', email, password: 'Lovelace#1' },
    ]);

  it('sign a new member up, who starts with empty logs and no notifications', async () => {
    await signup('ada@example.org');
    expect(lastCode()).toMatch(/^\d{6}$/);
    const answer = await server.call('verifyRegisterOtpApi', [
      { email: 'ada@example.org', otp: lastCode() },
    ]);
    expect(answer.body).toMatchObject({
      status: true,
      data: { email: 'ada@example.org', fullName: 'Ada Byron' },
    });
    const token = (answer.body.data as JsonMap).token as string;
    expect((await server.call('getNotifications', [], token)).body).toEqual({
      status: true,
      data: { notification: [] },
    });
    expect((await server.call('checkUserGoalStatus', [], token)).body).toEqual({
      status: true,
      data: false,
    });
    expect((await server.call('getSavedWorkouts', [], token)).body).toEqual({
      status: true,
      data: [],
    });
  });

  // The right code is kept first and tried last. Time stands still on this server, so its refusal
  // comes from the five failures and not from age. The same wrong code is sent each time, so
  // repeated guesses count as well.
  it('are used up after five wrong tries', async () => {
    await signup('bo@example.org');
    const code = lastCode();
    for (let i = 0; i < 5; i++) {
      const answer = await server.call('verifyRegisterOtpApi', [
        { email: 'bo@example.org', otp: wrong(code) },
      ]);
      expect(answer.body.status).toBe(false);
    }
    const late = await server.call('verifyRegisterOtpApi', [
      { email: 'bo@example.org', otp: code },
    ]);
    expect(late.body.status).toBe(false);
  });

  // Resetting takes neither a code nor a token; it rests on the successful verifyOtpApi call
  // before it. That permission serves one reset, so the second one is refused and the first new
  // password still signs in.
  it('recover a password once, with the code sent', async () => {
    await server.call('forgotPasswordApi', [NORA]);
    expect((await server.call('verifyOtpApi', [NORA, '572094'])).body.status).toBe(false);
    await server.call('forgotPasswordApi', [NORA]);
    expect((await server.call('verifyOtpApi', [NORA, lastCode()])).body.status).toBe(true);
    const reset = await server.call('updatePasswordApi', ['Again#2026', NORA, 'Again#2026']);
    expect(reset.body).toEqual({ status: true, message: 'Password updated successfully' });
    const twice = await server.call('updatePasswordApi', ['Twice#2026', NORA, 'Twice#2026']);
    expect(twice.body.status).toBe(false);
    expect(await server.signIn(NORA, 'Again#2026')).toBeTruthy();
  });

  // The code as sent must not appear among the stored values; signing up just before makes sure
  // there is a row to compare.
  it('are stored hashed', async () => {
    await signup('cy@example.org');
    const { rows } = (await server.database.db.execute(
      'select code_hash from codes',
    )) as unknown as {
      rows: { code_hash: string }[];
    };
    expect(rows.map((row) => row.code_hash)).not.toContain(lastCode());
  });
});

describe('the limit on tries', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ now, env: { RATE_LIMIT_MAX: '3' } });
  }, 120_000);
  afterAll(() => server?.close());

  it('answers 429 with Retry-After past the limit for one address', async () => {
    const statuses: number[] = [];
    let retryAfter: unknown;
    for (let i = 0; i < 5; i++) {
      const answer = await server.call('loginApiCall', [{ email: NORA, password: 'Wrong#123' }]);
      statuses.push(answer.status);
      retryAfter ??= answer.headers['retry-after'];
    }
    expect(statuses).toEqual([200, 200, 200, 429, 429]);
    expect(Number(retryAfter)).toBeGreaterThan(0);
  });

  /** Calls an operation as a remote client does, from the given network address. */
  async function callFrom(ip: string, operation: Operation, args: unknown[], token?: string) {
    const request = requestFor(operation, args);
    const response = await server.app.inject({
      method: request.method as 'POST',
      url: request.url,
      remoteAddress: ip,
      ...(token ? { headers: { authorization: `Bearer ${token}` } } : {}),
      ...(request.body ? { payload: request.body } : {}),
    });
    return { status: response.statusCode, body: response.json() as JsonMap };
  }

  it('counts codes per e-mail from every address, but never sign-ins with the password', async () => {
    const statuses = [];
    for (let i = 0; i < 4; i++) {
      statuses.push((await callFrom(`10.0.1.${i}`, 'verifyOtpApi', [TOBIAS, '000000'])).status);
      await callFrom(`10.0.2.${i}`, 'loginApiCall', [{ email: TOBIAS, password: 'Wrong#123' }]);
    }
    expect(statuses).toEqual([200, 200, 200, 429]);
    const owner = await callFrom('10.0.3.1', 'loginApiCall', [
      { email: TOBIAS, password: 'Trek#947' },
    ]);
    expect(owner).toMatchObject({ status: 200, body: { status: true } });
  });

  it("counts a token holder's tries of the member's current password, from every address", async () => {
    const signedIn = await callFrom('10.0.5.1', 'loginApiCall', [
      { email: NORA, password: 'Trek#947' },
    ]);
    const { token, id } = signedIn.body.data as { token: string; id: number };
    const statuses = [];
    for (let i = 0; i < 2; i++) {
      const guess = { current_password: `Guess#${i}00`, password: 'Chosen#2027' };
      statuses.push((await callFrom(`10.0.6.${i}`, 'changePasswordApi', [guess], token)).status);
      const move = { email: 'nora@elsewhere.test', current_password: `Guess#${i}01` };
      statuses.push(
        (await callFrom(`10.0.7.${i}`, 'updateProfileApi', [move, String(id)], token)).status,
      );
    }
    // A wrong current password is 200 with status false for a change, 403 for a new e-mail.
    expect(statuses).toEqual([200, 403, 200, 429]);
  });
});
