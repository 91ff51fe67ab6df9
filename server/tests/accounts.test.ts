/** Account safety: e-mail changes, the one form of an address, codes guessed, weak passwords. */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../src/models/json';
import type { Operation } from '../../src/contract';
import { DEMO_PASSWORD, NORA, startTestServer, TOBIAS, type TestServer } from '../testing';

const derivations = vi.hoisted(() => ({ count: 0 }));
vi.mock('node:crypto', async (original) => {
  const crypto = await original<typeof import('node:crypto')>();
  const scrypt = (...args: Parameters<typeof crypto.scrypt>) => {
    derivations.count++;
    return crypto.scrypt(...args);
  };
  return { ...crypto, default: { ...crypto, scrypt }, scrypt };
});

const WEAK =
  'This password is too easy to guess. Choose one that is not a common password or your email.';

const rows = async (server: TestServer, query: string) =>
  ((await server.database.db.execute(query)) as unknown as { rows: JsonMap[] }).rows;

describe('changing the e-mail', () => {
  let server: TestServer;
  let nora: string;
  beforeAll(async () => {
    server = await startTestServer();
    nora = await server.signIn(NORA);
  }, 120_000);
  afterAll(() => server?.close());

  const change = (body: JsonMap, token = nora) =>
    server.call('updateProfileApi', [{ first_name: 'Nora', ...body }, '1'], token);

  it.each([
    ['no current password', {}, 400, 'Enter your current password to change your email.'],
    ['a wrong one', { current_password: 'trek#947' }, 403, 'Your current password is incorrect.'],
    ["another member's address", { current_password: DEMO_PASSWORD, email: TOBIAS }, 409, null],
    ['no address', { current_password: DEMO_PASSWORD, email: 'nora@x' }, 400, null],
  ])('with %s is refused and changes nothing', async (_what, extra, status, message) => {
    const answer = await change({ email: 'thief@example.org', last_name: 'Gone', ...extra });
    expect(answer.status).toBe(status);
    if (message) expect(answer.body.message).toBe(message);
    expect((await server.call('getProfileApiCall', [], nora)).body).toMatchObject({
      email: NORA,
      last_name: 'Whitfield',
    });
  });

  it('keeps the address in another case or with blanks without the password', async () => {
    const answer = await change({ email: `\u00a0${NORA.toUpperCase()}\t` });
    expect(answer.status).toBe(200);
    expect((await server.call('getProfileApiCall', [], nora)).body.email).toBe(NORA.toUpperCase());
    await change({ email: NORA });
  });

  it('moves the account with the current password: the new address signs in, the old not', async () => {
    const answer = await change({
      email: ' nora.new@example.org ',
      current_password: DEMO_PASSWORD,
    });
    expect(answer.body).toEqual({ status: true, message: 'Profile updated successfully' });
    expect(await server.signIn('NORA.NEW@example.org')).toBeTruthy();
    const old = await server.call('loginApiCall', [{ email: NORA, password: DEMO_PASSWORD }]);
    expect(old.body.status).toBe(false);
    await change({ email: NORA, current_password: DEMO_PASSWORD });
  });

  it('racing a sign-up of the same address: one of them has it, and no answer is a 5xx', async () => {
    for (const [round, address] of ['race1@example.org', 'race2@example.org'].entries()) {
      await server.call('signupApiCall', [{ email: address, password: 'Lovelace#1843' }]);
      const code = server.codes.at(-1)!.code;
      const [moved, made] = await Promise.all([
        change({ email: address, current_password: DEMO_PASSWORD }),
        server.call('verifyRegisterOtpApi', [{ email: address, otp: code }]),
      ]);
      expect([moved.status, made.status].every((status) => status < 500)).toBe(true);
      const holders = await rows(
        server,
        `select id from members where lower(email) = 'race${round + 1}@example.org'`,
      );
      expect(holders).toHaveLength(1);
      expect(moved.status === 200).toBe(made.body.status === false);
      await change({ email: NORA, current_password: DEMO_PASSWORD });
    }
  });
});

describe('addresses in one form', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  }, 120_000);
  afterAll(() => server?.close());

  // "José" written with a combining accent, and blanks of three kinds around it.
  const typed = '\u00a0 \tJose\u0301@Example.org \u00a0';
  const stored = 'Jos\u00e9@Example.org';

  it('is kept trimmed and composed, and signs in and recovers written any way', async () => {
    await server.call('signupApiCall', [{ email: typed, password: 'Lovelace#1843' }]);
    expect(server.codes.at(-1)!.email).toBe(stored);
    const made = await server.call('verifyRegisterOtpApi', [
      { email: typed, otp: server.codes.at(-1)!.code },
    ]);
    expect((made.body.data as JsonMap).email).toBe(stored);
    expect(await server.signIn(' JOSÉ@example.ORG', 'Lovelace#1843')).toBeTruthy();
    await server.call('forgotPasswordApi', ['jos\u00e9@example.org\t']);
    const code = server.codes.at(-1)!;
    expect(code.email).toBe('jos\u00e9@example.org');
    expect((await server.call('verifyOtpApi', [typed, code.code])).body.status).toBe(true);
    const reset = await server.call('updatePasswordApi', ['Babbage#1822', stored, 'Babbage#1822']);
    expect(reset.body.status).toBe(true);
    expect(await server.signIn(typed, 'Babbage#1822')).toBeTruthy();
  });

  const controls = ['a\u0000b@example.org', 'a\u0007b@example.org', 'ab@exa\u0085mple.org'];
  const routes: [Operation, (email: string) => unknown[]][] = [
    ['loginApiCall', (email) => [{ email, password: DEMO_PASSWORD }]],
    ['signupApiCall', (email) => [{ email, password: 'Lovelace#1843' }]],
    ['verifyRegisterOtpApi', (email) => [{ email, otp: '123456' }]],
    ['forgotPasswordApi', (email) => [email]],
    ['verifyOtpApi', (email) => [email, '123456']],
    ['updatePasswordApi', (email) => ['Lovelace#1843', email, 'Lovelace#1843']],
  ];
  it.each(
    routes.flatMap(([operation, args]) => controls.map((email) => ({ operation, args, email }))),
  )('$operation refuses $email with a 400', async ({ operation, args, email }) => {
    const answer = await server.call(operation, args(email));
    expect(answer.status).toBe(400);
    expect(answer.body.status).toBe(false);
  });

  it('a profile refuses a control character in the address with a 400', async () => {
    const token = await server.signIn(NORA);
    const answer = await server.call(
      'updateProfileApi',
      [{ email: controls[0], current_password: DEMO_PASSWORD }, '1'],
      token,
    );
    expect(answer.status).toBe(400);
  });
});

describe('recovery codes guessed', () => {
  let server: TestServer;
  let clock = new Date(2026, 5, 17, 9, 0);
  beforeAll(async () => {
    server = await startTestServer({ now: () => clock, env: { CODE_TRIES_PER_DAY: '7' } });
  }, 120_000);
  afterAll(() => server?.close());

  const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');
  const ask = () => server.call('forgotPasswordApi', [NORA]);

  it("end for the day once the day's wrong tries are spent, over fresh codes", async () => {
    for (let tries = 0; tries < 7;) {
      await ask();
      const code = server.codes.at(-1)!.code;
      for (let i = 0; i < 2 && tries < 7; i++, tries++) {
        expect((await server.call('verifyOtpApi', [NORA, wrong(code)])).body.status).toBe(false);
      }
    }
    expect(await rows(server, `select 1 from codes where email = '${NORA}'`)).toEqual([]);
    const sent = server.codes.length;
    expect((await ask()).body.status).toBe(true);
    expect(server.codes).toHaveLength(sent);

    clock = new Date(2026, 5, 18, 9, 1);
    await ask();
    const answer = await server.call('verifyOtpApi', [NORA, server.codes.at(-1)!.code]);
    expect(answer.body.status).toBe(true);
  });
});

describe('what an unknown address tells', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  }, 120_000);
  afterAll(() => server?.close());

  it('recovery answers as for a known one, and sends nothing', async () => {
    const known = await server.call('forgotPasswordApi', [NORA]);
    const sent = server.codes.length;
    const unknown = await server.call('forgotPasswordApi', ['nobody@example.org']);
    expect(unknown).toMatchObject({ status: known.status, body: known.body });
    expect(unknown.body).toEqual({
      status: true,
      message: 'If an account exists, a code was sent',
    });
    expect(server.codes).toHaveLength(sent);
  });

  it('a sign-in costs one password derivation, as a wrong password of a known one does', async () => {
    await server.call('loginApiCall', [{ email: 'warm@example.org', password: 'Wrong#123' }]);
    const costs = [];
    for (const email of [NORA, 'nobody@example.org']) {
      derivations.count = 0;
      const answer = await server.call('loginApiCall', [{ email, password: 'Wrong#123' }]);
      expect(answer.body.message).toBe('Incorrect email or password.');
      costs.push(derivations.count);
    }
    expect(costs).toEqual([1, 1]);
  });
});

describe('recovery while mail is down', () => {
  it.each<[string, () => Promise<void>]>([
    ['never ends', () => new Promise<void>(() => {})],
    ['fails', () => Promise.reject(new Error('SMTP refused'))],
  ])('answers a known address as an unknown one when the mail %s', async (_what, sendCode) => {
    const server = await startTestServer({ sendCode });
    try {
      const known = await server.call('forgotPasswordApi', [NORA]);
      const unknown = await server.call('forgotPasswordApi', ['nobody@example.org']);
      expect(known).toMatchObject({ status: 200, body: unknown.body });
    } finally {
      await server.close();
    }
  });
});

describe('weak passwords', () => {
  let server: TestServer;
  let tobias: string;
  beforeAll(async () => {
    server = await startTestServer();
    tobias = await server.signIn(TOBIAS);
    await server.call('forgotPasswordApi', [NORA]);
    await server.call('verifyOtpApi', [NORA, server.codes.at(-1)!.code]);
  }, 120_000);
  afterAll(() => server?.close());

  it.each([
    ['12345678', '12345678', WEAK],
    ['"password" in capitals', 'PASSWORD', WEAK],
    ['blanks only', '          ', WEAK],
    ['the e-mail itself', 'self', WEAK],
    ['129 characters', 'x'.repeat(129), null],
  ])('refuses %s at sign-up, reset and change, with a message', async (_what, given, message) => {
    const passwordFor = (email: string) => (given === 'self' ? email : given);
    const answers = [
      await server.call('signupApiCall', [
        { email: 'ada@example.org', password: passwordFor('ada@example.org') },
      ]),
      await server.call('updatePasswordApi', [passwordFor(NORA), NORA, passwordFor(NORA)]),
      await server.call(
        'changePasswordApi',
        [{ current_password: DEMO_PASSWORD, password: passwordFor(TOBIAS) }],
        tobias,
      ),
    ];
    for (const answer of answers) {
      expect(answer.status).toBe(400);
      expect(answer.body.message).toBe(message ?? '"password" is longer than 128 characters.');
    }
    expect(await server.signIn(NORA)).toBeTruthy();
    expect(await server.signIn(TOBIAS)).toBeTruthy();
  });

  it('leaves the verified reset in place for a password that is accepted', async () => {
    const answer = await server.call('updatePasswordApi', ['Babbage#1822', NORA, 'Babbage#1822']);
    expect(answer.body).toEqual({ status: true, message: 'Password updated successfully' });
  });
});

describe('a deleted account', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  }, 120_000);
  afterAll(() => server?.close());

  const thread = async (token: string) =>
    (await server.call('getComments', [4], token)).body.comments as JsonMap[];

  it('takes its comments, the replies under them and its replies, in one go', async () => {
    const nora = await server.signIn(NORA);
    const tobias = await server.signIn(TOBIAS);
    await server.call('addComment', [{ workout_video_id: 4, text: 'Nora asks' }], nora);
    await server.call('addComment', [{ workout_video_id: 4, text: 'Tobias asks' }], tobias);
    const ids = new Map(
      (await thread(nora)).map((comment) => [comment.text, comment.id as number]),
    );
    const [noras, tobiass] = [ids.get('Nora asks')!, ids.get('Tobias asks')!];
    await server.call('addReply', [{ comment_id: noras, text: 'Tobias answers' }], tobias);
    await server.call('addReply', [{ comment_id: tobiass, text: 'Nora answers' }], nora);

    await server.call('deleteAccount', [], tobias);
    const left = await thread(nora);
    expect(left.map((comment) => [comment.text, comment.replies])).toEqual([['Nora asks', []]]);
    expect(await rows(server, 'select 1 from replies where user_id = 2')).toEqual([]);
    expect(await rows(server, 'select 1 from comments where user_id = 2')).toEqual([]);
  });
});
