/*
 * Pins down what a new store holds and what its shared builders produce, and checks that stores
 * and answers don't leak into each other. Stores are created for a fixed day, so dates, ages and
 * counts can be compared exactly. Most blocks act through the account, comment, tracker, recipe
 * and content functions and then look at the store itself. One test changes the process-wide
 * environment, which is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setEnvironment } from '../config/env';
import { MockDb } from './mock-db';
import { verifyPassword } from './password-hash';
import * as account from './mock-db-account';
import * as comments from './mock-db-comments';
import * as content from './mock-db-content';
import * as recipes from './mock-db-recipes';
import * as tracker from './mock-db-tracker';
import { storeOn } from './store-fixtures';

// Runs after failed tests too, so demo settings left behind by one cannot reach stores created
// later.
afterEach(() => setEnvironment(undefined));

describe('seed', () => {
  // One store serves the tests of this block, which read from it; the test that changes a record
  // creates its own.
  const db = storeOn(2025, 3, 12);

  // Comparing one object of counts shows all differences in a single failure. `nextId` is the id
  // the next comment or reply will get, not a count.
  it('holds the documented number of records', () => {
    expect({
      users: db.users.length,
      equipment: db.equipment.length,
      workouts: db.workouts.length,
      videos: db.videos.length,
      programs: db.programs.length,
      categories: db.categories.length,
      recipes: db.recipes.length,
      comments: db.comments.length,
      replies: db.comments.flatMap((comment) => comment.replies).length,
      notifications: db.notifications.length,
      unseen: db.notifications.filter((item) => item.seen === 0).length,
      faqs: db.faqs.length,
      favourites: db.favourites.size,
      completedVideos: db.completedVideos.size,
      completedDays: db.completedDays.size,
      nextId: db.nextId,
      currentUserId: db.currentUserId,
    }).toEqual({
      users: 5,
      equipment: 8,
      workouts: 4,
      videos: 18,
      programs: 3,
      categories: 4,
      recipes: 16,
      comments: 7,
      replies: 2,
      notifications: 8,
      unseen: 3,
      faqs: 5,
      favourites: 4,
      completedVideos: 2,
      completedDays: 2,
      nextId: 1000,
      currentUserId: 1,
    });
  });

  it('builds the first user in the stored key order, dated 74 days before today', () => {
    const [nora] = db.users;
    // `toEqual` and `toMatchObject` ignore the order of keys in objects, so the order is checked
    // through the list of keys.
    expect(Object.keys(nora ?? {})).toEqual([
      'id',
      'first_name',
      'last_name',
      'email',
      'password',
      'phone',
      'country_code',
      'dob',
      'created_at',
    ]);
    // 74 days before 12 March 2025 is 28 December 2024, taken at local midnight; month 11 is
    // December.
    expect(nora).toMatchObject({
      id: 1,
      first_name: 'Nora',
      last_name: 'Whitfield',
      email: 'nora.whitfield@kinetra.demo',
      phone: '5550142368',
      country_code: '+1',
      dob: '1994-06-14',
      created_at: new Date(2024, 11, 28).toISOString(),
    });
    expect(db.users.map((user) => user.created_at).slice(1)).toEqual(
      Array(4).fill(new Date(2025, 2, 12).toISOString()),
    );
  });

  // Five users share one password, yet five different hashes are expected, which shows that each
  // has its own salt. Hashes therefore can't be compared with one another, only checked with
  // `verifyPassword`.
  it('keeps only salted hashes of the seed password', () => {
    const hashes = db.users.map((user) => user.password);
    expect(hashes.some((hash) => hash.includes('Trek#947'))).toBe(false);
    expect(new Set(hashes).size).toBe(5);
    expect(hashes.every((hash) => verifyPassword('Trek#947', hash))).toBe(true);
  });

  it('dates comments, replies and notifications against the moment of seeding', () => {
    // Must match the moment at which `storeOn` sets the clock. If that were another time of day,
    // the hours below would all be off by the same amount.
    const now = new Date(2025, 2, 12, 10, 30).getTime();
    const hoursAgo = (iso: string) => (now - Date.parse(iso)) / 3_600_000;
    expect(db.comments.map((comment) => hoursAgo(comment.created_at))).toEqual([
      74, 29, 6, 48, 32, 20, 96,
    ]);
    // The reply is 72 hours old and its comment 74, so the reply comes after what it answers.
    expect(db.comments[0]?.replies.map((reply) => [reply.id, hoursAgo(reply.created_at)])).toEqual([
      [11, 72],
    ]);
    expect(db.notifications.map((item) => hoursAgo(item.created_at))).toEqual([
      25 / 60,
      3,
      7,
      26,
      48,
      72,
      120,
      74 * 24,
    ]);
    expect(db.notifications.every((item) => item.updated_at === item.created_at)).toBe(true);
  });

  it('seeds today’s log, the two days before as completed and today’s meal ticks', () => {
    expect(db.trackerLogs.get('2025-03-12')).toEqual({
      water_intake: 52,
      daily_step: 6840,
      protein: 78,
      carbs: 140,
      fats: 38,
      calories: 1290,
    });
    // Spreading a set gives its members in the order they were added, so the day nearest to today
    // has to be added first.
    expect([...db.completedDays]).toEqual(['2025-03-11', '2025-03-10']);
    expect([...(db.mealChecks.get('2025-03-12|protein') ?? [])]).toEqual([
      'protein with breakfast',
      'protein with lunch',
    ]);
    expect([...(db.mealChecks.get('2025-03-12|carbs') ?? [])]).toEqual(['carbs with breakfast']);
  });

  // Pushing into the first video's list must change neither the second video nor the first video
  // of another store. A list shared between records, or kept at module level, would show the 99 in
  // one of them.
  it('gives every video its own equipment list', () => {
    const [first, second] = MockDb.create({ now: () => new Date() }).videos;
    first?.equip_ids.push(99);
    expect(second?.equip_ids).toEqual([1, 2]);
    expect(storeOn(2025, 3, 12).videos[0]?.equip_ids).toEqual([1, 3]);
  });
});

describe('store-wide builders', () => {
  // The instant is built with `Date.UTC`, so the text is the same in any time zone. The day is
  // built in local time at 23:59, where a date taken from UTC would already be the 3rd in zones
  // west of Greenwich.
  it('writes times in UTC with milliseconds and dates as local yyyy-MM-dd', () => {
    const db = storeOn(2025, 3, 12);
    expect(db._iso(new Date(Date.UTC(2025, 0, 2, 3, 4, 5, 6)))).toBe('2025-01-02T03:04:05.006Z');
    expect(db._ymd(new Date(2025, 0, 2, 23, 59))).toBe('2025-01-02');
  });

  // Video 9 shows that the order is the record's own and not sorted by id; video 15 covers an
  // empty list.
  it.each([
    [15, []],
    [9, [3, 2]],
    [5, [1, 3, 8]],
  ])('lists the equipment of video %i in display order', (id, equipIds) => {
    const db = storeOn(2025, 3, 12);
    const video = db.videos.find((candidate) => candidate.id === id);
    // `find` may give undefined; throwing narrows the type and stops the test with a clear message
    // if the seed changes.
    if (!video) throw new Error('missing video');
    const shape = db._videoJson(video);
    expect(Object.keys(shape)).toEqual([
      'id',
      'workout_id',
      'day',
      'title',
      'description',
      'video',
      'thumbnail',
      'duration',
      'equips',
    ]);
    expect(shape.video).toBe(`demo/video/${id}`);
    expect(shape.thumbnail).toBe(`demo/video/${id}`);
    expect(db._equipJson(video).map((item) => (item as { id: number }).id)).toEqual(equipIds);
  });

  it('links each piece of equipment to its video with the usual amount', () => {
    const db = storeOn(2025, 3, 12);
    const video = db.videos.find((candidate) => candidate.id === 9);
    if (!video) throw new Error('missing video');
    expect(db._equipJson(video)).toEqual([
      {
        id: 3,
        name: 'Yoga Mat',
        image: 'demo/equip/3',
        pivot: { workout_video_id: 9, equip_id: 3, text: '1 mat' },
      },
      {
        id: 2,
        name: 'Resistance Band',
        image: 'demo/equip/2',
        pivot: { workout_video_id: 9, equip_id: 2, text: 'Medium' },
      },
    ]);
  });

  // A comment can outlast its author's account or name an id that has no user; the builder then
  // fills in a name instead of failing.
  it('shows an unknown author as "Member"', () => {
    const db = storeOn(2025, 3, 12);
    expect(db._commentUser(3)).toEqual({ id: 3, first_name: 'Maya', last_name: 'Castell' });
    expect(db._commentUser(42)).toEqual({ id: 42, first_name: 'Member', last_name: '' });
  });

  // The comment takes 1000, which is why the reply can address it by that number. The reply then
  // takes 1001 from the same counter and leaves 1002 as the next id.
  it('draws new comments and replies from one counter starting at 1000', () => {
    const db = storeOn(2025, 3, 12);
    comments.addComment(db, 2, 'First!');
    comments.addReply(db, 1000, 'Welcome');
    expect(db.comments.at(-1)?.id).toBe(1000);
    expect(db.comments.at(-1)?.replies[0]?.id).toBe(1001);
    expect(db.nextId).toBe(1002);
  });

  // Writing to the returned object is enough, with no call to save it: 79 of 80 is 98.75, which
  // rounds to 99.
  it('hands out the stored day log, so writing into it changes the day', () => {
    const db = storeOn(2025, 3, 12);
    db._logFor('2025-03-12').water_intake = 79;
    expect(tracker.dailyTracker(db, '2025-03-12').data).toMatchObject({
      water_intake: { goal: 80, current: 79, percent: 99 },
    });
    // A future day gives an empty log and not zeros; `dailyTracker` reads missing metrics as 0.
    expect(db._logFor('2025-03-20')).toEqual({});
  });

  // The goals are the store's, not the user's: after the login `user_id` changes to 5, while the
  // record id and the figures stay.
  it('builds the goal record for whoever is signed in, user 1 when nobody is', () => {
    const db = storeOn(2025, 3, 12);
    account.login(db, 'felix.amadi@kinetra.demo', 'Trek#947');
    expect(db._trackerJson()).toEqual({
      id: 1,
      user_id: 5,
      water_intake: 80,
      daily_step: 10000,
      protein: 120,
      carbs: 220,
      fats: 65,
      calories: 2100,
    });
    // Deleting the account leaves nobody signed in, which is where the fallback to user 1 applies.
    account.deleteAccount(db);
    expect(db._trackerJson().user_id).toBe(1);
  });

  it('knows the signed-in user, and nobody once the account is deleted', () => {
    const db = storeOn(2025, 3, 12);
    expect(db.user?.first_name).toBe('Nora');
    account.deleteAccount(db);
    expect(db.user).toBeUndefined();
  });
});

describe('instances', () => {
  it('shares one process-wide store', () => {
    // `toBe` compares identity, so two reads of the property must give the very same object, not
    // two equal stores.
    expect(MockDb.instance).toBe(MockDb.instance);
  });

  it('creates independent stores for tests', () => {
    const a = storeOn(2025, 3, 12);
    const b = storeOn(2025, 3, 12);
    // Removes a user from the first store; the five in the second show that the user lists are
    // separate.
    account.deleteAccount(a);
    expect(b.users).toHaveLength(5);
  });

  it('reads the demo settings from the environment when the store is created', () => {
    setEnvironment(
      new Map([
        ['DEMO_PASSWORD', 'Other#123'],
        ['DEMO_OTP', '111222'],
        ['DEMO_TOKEN_PREFIX', 'tok-'],
        ['DEMO_EMAIL_DOMAIN', 'example.test'],
      ]),
    );
    const db = storeOn(2025, 3, 12);
    // Cleared before the checks on purpose: the store has to keep the settings it read at
    // creation, for logins and codes as much as for the seeded addresses.
    setEnvironment(undefined);
    expect(db.users[1]?.email).toBe('tobias.renn@example.test');
    // The token is the prefix followed by the user's id, here 2.
    expect(account.login(db, 'tobias.renn@example.test', 'Other#123')?.data).toMatchObject({
      token: 'tok-2',
    });
    expect(account.verifyOtp(db, 'maya.castell@example.test', '111222').status).toBe(true);
    expect(account.forgotPassword(db, 'maya.castell@example.test').message).toBe(
      'OTP sent. Use 111222 in this demo.',
    );
  });
});

describe('answers are copies', () => {
  it.each([
    ['recipes of a category', (db: MockDb) => recipes.recipesByCategory(db, 1)],
    ['recipe detail', (db: MockDb) => recipes.recipeDetail(db, 1)],
    ['notification list', (db: MockDb) => content.notificationList(db)],
    ['questions', (db: MockDb) => content.faqList(db)],
  ])('changing the %s answer leaves the store as it was', (_name, read) => {
    const db = storeOn(2025, 3, 12);
    // The clone is needed to make this check mean anything: if the answer shared objects with the
    // store, scribbling would change an uncloned `before` as well, and the comparison would pass.
    const before = structuredClone(read(db));
    scribble(read(db));
    expect(read(db)).toEqual(before);
  });
});

/** Overwrites every text and empties every list inside the value, at any depth. */
function scribble(value: unknown): void {
  if (Array.isArray(value)) {
    // The elements have to be visited before the list is emptied, or objects inside it would
    // escape. Texts directly in a list fall through both branches and vanish with the emptying.
    value.forEach(scribble);
    value.length = 0;
  } else if (typeof value === 'object' && value !== null) {
    const map = value as Record<string, unknown>;
    for (const key of Object.keys(map)) {
      // Strings are replaced here because a recursive call gets a copy of the text and could not
      // write it back. Numbers, booleans and null pass through unchanged.
      if (typeof map[key] === 'string') map[key] = 'scribbled';
      else scribble(map[key]);
    }
  }
}
