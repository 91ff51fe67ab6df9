/**
 * What a start does to the database: servers that start together migrate and seed it once, a
 * PGlite folder takes one process, the demo members are there only when asked for, and what
 * has expired is purged.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inArray } from 'drizzle-orm';
import { afterAll, describe, expect, it } from 'vitest';
import { buildApp } from '../app';
import { openDatabase, type Database } from '../db/connect';
import * as t from '../db/schema';
import { readSettings, StartRefused } from '../settings';
import {
  DEMO_PASSWORD,
  emptyDatabase,
  NORA,
  rowCounts,
  startTestServer,
  testDatabase,
  TOBIAS,
} from '../testing';

/**
 * Builds the settings from this literal map instead of the process environment, so a developer's
 * own variables cannot change the outcome. The low scrypt cost keeps password hashing quick.
 */
const settings = (demoMembers: 'on' | 'off') =>
  readSettings({ SCRYPT_COST: '1024', STATIC_DIR: './no-client', DEMO_MEMBERS: demoMembers });

describe.runIf(process.env.DATABASE_URL)('servers that start together on an empty database', () => {
  it('all come up, and the database is migrated and seeded once', async () => {
    const empty = await emptyDatabase();
    // Declared outside the try so that the clean-up can reach each connection opened before a
    // failure.
    const databases: Database[] = [];
    try {
      // Four servers, each with its own small pool on the same empty database, migrate and seed at
      // the same time.
      const apps = await Promise.all(
        Array.from({ length: 4 }, async () => {
          const database = await openDatabase({ url: empty.url, dataDir: '', poolSize: 2 });
          // Recorded before the app is built: if the start fails, the connection is still closed
          // below and does not stand in the way of dropping the database.
          databases.push(database);
          return buildApp({ settings: settings('on'), database, logger: false });
        }),
      );
      // A second database, started by one server only, provides the reference. Comparing row
      // counts with it reveals a double seed without fixing the numbers in the test.
      const alone = await testDatabase();
      await buildApp({ settings: settings('on'), database: alone.database, logger: false }).then(
        (app) => app.close(),
      );
      // The same rows as one server alone seeds.
      expect(await rowCounts(databases[0]!)).toEqual(await rowCounts(alone.database));
      await alone.database.close();
      await alone.drop();
      await Promise.all(apps.map((app) => app.close()));
    } finally {
      // All connections must be closed before the drop, because PostgreSQL refuses to drop a
      // database that is still in use.
      await Promise.all(databases.map((database) => database.close()));
      await empty.drop();
    }
  }, 120_000);
});

describe('a PGlite folder', () => {
  const dir = mkdtempSync(join(tmpdir(), 'kinetra-folder-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('takes one server process; a second refuses to start with one line, until the first closes', async () => {
    const first = await openDatabase({ dataDir: dir });
    // The promise is kept without awaiting it, so that both its error type and its message can be
    // checked from a single attempt.
    const second = openDatabase({ dataDir: dir });
    await expect(second).rejects.toThrow(StartRefused);
    // Turns the rejection into its message, which is expected to name the folder setting and the
    // id of the process holding it.
    const line = (await second.catch((error: Error) => error.message)) as string;
    expect(line).toMatch(/^DATA_DIR .* is in use by another server process \(pid \d+\)/);
    expect(line).not.toContain('\n');
    await first.close();
    // Opening the folder again proves that closing released it; a claim left behind would make
    // this call reject.
    const again = await openDatabase({ dataDir: dir });
    await again.close();
  }, 60_000);
});

describe('the demo members', () => {
  it('are seeded only when asked for, and sign in only while they are', async () => {
    // One database serves all four starts below, so each start meets what the earlier ones left.
    // Closing a test server leaves a database that was passed in open, which is why it is closed
    // separately at the end.
    const { database, drop } = await testDatabase();
    const start = (demoMembers: 'on' | 'off') =>
      startTestServer({ database, env: { DEMO_MEMBERS: demoMembers } });
    // Looks in the table itself, because a refused sign-in cannot tell a member who is absent from
    // one who is merely shut out.
    const demoRows = async () =>
      database.db
        .select({ id: t.members.id })
        .from(t.members)
        .where(inArray(t.members.id, [1, 2]));
    try {
      const off = await start('off');
      expect(await demoRows()).toEqual([]);
      // The other content is still served: only the demo members depend on the setting.
      expect((await off.call('getFaqsApiCall', [])).status).toBe(200);
      // The answer is kept to compare with the later refusal, when the same member does exist in
      // the table.
      const refused = await off.call('loginApiCall', [{ email: NORA, password: DEMO_PASSWORD }]);
      expect(refused.body).toMatchObject({ status: false });
      await off.close();

      const on = await start('on');
      const token = await on.signIn(NORA);
      await on.close();

      // A database seeded with them before: their password and tokens stop working.
      const offAgain = await start('off');
      // Switching the setting off does not delete the rows; the two members stay and only their
      // access ends.
      expect((await demoRows()).length).toBe(2);
      const answers = [
        await offAgain.call('loginApiCall', [{ email: NORA, password: DEMO_PASSWORD }]),
        await offAgain.call('getProfileApiCall', [], token),
      ];
      // The sign-in gets the same status as when the member was never seeded, and the token issued
      // while they were on is answered 401.
      expect(answers.map((answer) => [answer.status, answer.body.status])).toEqual([
        [refused.status, false],
        [401, false],
      ]);
      await offAgain.close();

      // Shutting the demo members out is reversible: the next start with them on lets Nora sign in
      // again.
      const onAgain = await start('on');
      expect(await onAgain.signIn(NORA)).toEqual(expect.any(String));
      await onAgain.close();
    } finally {
      await database.close();
      await drop();
    }
  }, 120_000);
});

describe('a demo address a member signed up with', () => {
  it('leaves that demo member out once the demo members are asked for, and the start goes on', async () => {
    const { database, drop } = await testDatabase();
    const start = (demoMembers: 'on' | 'off') =>
      startTestServer({ database, env: { DEMO_MEMBERS: demoMembers } });
    try {
      const off = await start('off');
      // Signs up under a demo member's address while the demo members are off, so the address is
      // free at that point.
      const own = {
        first_name: 'Real',
        last_name: 'Tobias',
        email: TOBIAS,
        password: 'Chosen#2027',
      };
      await off.call('signupApiCall', [own]);
      // The test server keeps the codes it sends out; the last one belongs to the sign-up just
      // made.
      const code = off.codes.at(-1)!.code;
      expect((await off.call('verifyRegisterOtpApi', [{ ...own, otp: code }])).body.status).toBe(
        true,
      );
      await off.close();

      // This start wants to seed a demo member whose address is now taken. It has to come up
      // anyway and leave the existing account as it is.
      const on = await start('on');
      const theirs = await on.call('loginApiCall', [{ email: TOBIAS, password: 'Chosen#2027' }]);
      expect(theirs.body).toMatchObject({ status: true, data: { fullName: 'Real Tobias' } });
      // The demo password must not open the account of the person who signed up with that address.
      const demo = await on.call('loginApiCall', [{ email: TOBIAS, password: DEMO_PASSWORD }]);
      expect(demo.body.status).toBe(false);
      // Only the member with the taken address is left out; the other demo members are seeded as
      // usual.
      expect(await on.signIn(NORA)).toEqual(expect.any(String));
      await on.close();
    } finally {
      await database.close();
      await drop();
    }
  }, 120_000);
});

describe('a start', () => {
  it('purges the sessions, codes and wrong-code counts that have expired, and keeps the others', async () => {
    const { database, drop } = await testDatabase();
    // Minutes past 59 roll over into hours and days, so one number can express any distance from
    // 09:00 on 1 January: at(1500) is 10:00 on 2 January.
    const at = (minutes: number) => () => new Date(2026, 0, 1, 9, minutes);
    try {
      const first = await startTestServer({ database, now: at(0) });
      const token = await first.signIn(NORA);
      // Leaves one stored code, and the wrong attempt below leaves one failure count. With the
      // session from the sign-in, that makes one row of each kind to expire.
      await first.call('forgotPasswordApi', [NORA]);
      const sent = first.codes.at(-1)!.code;
      // The code is random, so it could be 000000 itself; in that case 111111 is sent, and the
      // attempt is wrong either way.
      await first.call('verifyOtpApi', [NORA, sent === '000000' ? '111111' : '000000']);
      await first.close();
      // Each call starts a fresh server at a later time, since the purge belongs to the start. The
      // rows are counted before the profile request, so they show the work of the start alone.
      const left = async (minutes: number) => {
        const server = await startTestServer({ database, now: at(minutes) });
        const counts = await rowCounts(database);
        const profile = await server.call('getProfileApiCall', [], token);
        await server.close();
        return [counts.sessions, counts.codes, counts.code_failures, profile.status];
      };
      // Codes last 10 minutes, wrong codes count for a day and tokens last 30 days.
      expect(await left(5)).toEqual([1, 1, 1, 200]);
      // After 30 minutes the 10-minute code is gone, while the failure count and the session
      // remain.
      expect(await left(30)).toEqual([1, 0, 1, 200]);
      // 25 hours is just past the day for which wrong codes count, so only the session is left.
      expect(await left(25 * 60)).toEqual([1, 0, 0, 200]);
      // After 31 days the 30-day session is purged as well and its token is refused. The times
      // must rise from call to call, as a purged row does not come back.
      expect(await left(31 * 24 * 60)).toEqual([0, 0, 0, 401]);
    } finally {
      await database.close();
      await drop();
    }
  }, 120_000);
});
