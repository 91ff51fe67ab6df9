/**
 * One table of operations, run in order against the in-page demo backend (through the
 * client's repository) and against the server over HTTP. Each answer is read by the record the
 * client reads it with, so both backends are held to what the client sees. The rows where the
 * server keeps members apart, checks codes for real or refuses an unknown id say how it differs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/models/json';
import { APIRepository } from '../../src/repository/api-repository';
import { backendOver } from '../../src/repository/backend';
import { MockDb } from '../../src/repository/mock-db';
import { aboutUs, legal } from '../../src/repository/mock-db-content';
import { DEPLOYMENT_PAGES } from '../pages';
import { noWait } from '../../src/repository/waits';
import type { Operation } from '../../src/contract';
import { NORA, startTestServer, TOBIAS, type Answer, type TestServer } from '../testing';

/** Both backends run on this clock, so seeded times and today's date agree. */
const NOW = new Date(2026, 5, 17, 10, 30);
/**
 * The clock never moves during the run, so times written by the two backends come out equal and
 * can be compared exactly.
 */
const now = () => NOW;
const TODAY = '2026-06-17';
const YESTERDAY = '2026-06-16';
/** Before the first demo member joined: the demo invents figures, the server has none. */
const LONG_AGO = '2026-01-05';
const TOMORROW = '2026-06-18';

/**
 * An operation of the contract with its arguments in order. The same pair drives both backends, as
 * a method call on the demo and as a request to the server.
 */
type Step = readonly [operation: Operation, args: readonly unknown[]];

/**
 * One row of the table. Rows share the state of both backends, so what a row changes, in its call
 * as well as in its given steps, is still there for the rows after it.
 */
interface Case {
  name: string;
  /** Done on both backends first, answers unchecked. */
  given?: readonly Step[];
  /**
   * The one step whose answers are compared; its effects on the two backends stay as well.
   */
  call: Step;
  /** Where the server answers otherwise: why, its status, and what its answer holds. */
  server?: { why: string; status: number; check?: (body: JsonMap) => void };
  /** Where the server answers the same in another order: why, and its answer put in the demo's. */
  reordered?: { why: string; reads: (body: JsonMap) => JsonMap };
}

/** The server's page of a thread, newest first, as the demo's whole thread, oldest first. */
const oldestFirst = {
  why: 'the server answers a thread in pages, newest first',
  // A null cursor proves that the whole thread came in one page; reversing a partial page would
  // not give the demo's list. The list is copied first, because reverse changes an array in place.
  reads: (body: JsonMap): JsonMap => {
    expect(body.next_cursor).toBeNull();
    return { ...body, comments: [...(body.comments as JsonMap[])].reverse() };
  },
};

/**
 * A tick or untick of a protein meal on today's date. The label is what ties an untick to the
 * earlier tick, so both rows must spell it alike.
 */
const meal = (label: string, status: boolean) => ({
  date: TODAY,
  key: 'protein',
  value: label,
  status,
});

/** A recipe's nutrition at two servings, as the recipe screen logs it. */
const MEAL = { date: TODAY, protein: 64, carbs: 96.5, fats: 22, calories: 820 };

/**
 * The order of the rows is part of the test. Marking today complete comes before the refused meal,
 * new goals before the day that is read under them, and deleting the account comes last because
 * the other calls need the member.
 */
const CASES: readonly Case[] = [
  {
    name: 'a sign-in with spaces and capitals',
    call: ['loginApiCall', [{ email: ' Nora.Whitfield@Kinetra.demo ', password: 'Trek#947' }]],
  },
  { name: 'the workout catalogue', call: ['getWorkoutList', []] },
  { name: 'the program list', call: ['getProgramList', []] },
  { name: 'every video by category', call: ['getAllVideosApiCall', []] },
  { name: 'a workout with its videos', call: ['getWorkoutDetail', [1]] },
  { name: 'a program with its days', call: ['getProgramDetail', [1]] },
  { name: 'a favourite, completed video', call: ['getVideoDetail', [1]] },
  {
    name: 'a video marked complete',
    given: [['markAsComplete', [{ video_id: 3 }]]],
    call: ['getVideoDetail', [3]],
  },
  { name: 'the workout history, the newest completion first', call: ['getWorkoutHistory', []] },
  {
    name: 'a second completion keeps the first time',
    given: [['markAsComplete', [{ video_id: 2 }]]],
    call: ['getWorkoutHistory', []],
  },
  {
    name: 'a video saved and unsaved',
    given: [['toggleFavouriteApi', [{ id: 4, type: 'workout_video', status: true }]]],
    call: ['getSavedWorkouts', []],
  },
  {
    name: 'unsaving a video',
    call: ['toggleFavouriteApi', [{ id: 4, type: 'workout_video', status: false }]],
  },
  { name: 'the comments of a video', call: ['getComments', [1]], reordered: oldestFirst },
  {
    name: 'a comment and a reply posted',
    given: [
      ['addComment', [{ workout_video_id: 6, text: 'Strong finish today.' }]],
      ['addReply', [{ comment_id: 4, text: 'Same here!' }]],
    ],
    call: ['getComments', [6]],
    reordered: oldestFirst,
  },
  {
    name: 'editing an own comment',
    call: ['editComment', [3, { text: 'Day 1 done, on to day 2.' }]],
  },
  { name: 'editing an own reply', call: ['editReply', [11, { text: 'Agreed, 5 kg it is.' }]] },
  {
    name: "editing another member's comment",
    call: ['editComment', [1, { text: 'Mine now' }]],
    server: {
      why: 'a refusal is a 403',
      status: 403,
      // The server sends the refusal as a status and a message, so both are checked in place of
      // the demo's answer.
      check: (b) => expect(b.message).toBe('You can only change your own comments.'),
    },
  },
  {
    name: 'deleting an own reply',
    given: [['deleteReply', [11]]],
    call: ['getComments', [1]],
    reordered: oldestFirst,
  },
  {
    name: 'deleting an own comment',
    given: [['deleteComment', [5]]],
    call: ['getComments', [6]],
    reordered: oldestFirst,
  },
  { name: 'the recipe categories', call: ['getRecipeCategories', []] },
  { name: 'the recipes of a category', call: ['getRecipesByCategory', [1]] },
  { name: 'a favourite recipe', call: ['getRecipeDetails', [5]] },
  { name: 'the saved recipes', call: ['getSavedRecipes', []] },
  { name: 'the goal status', call: ['checkUserGoalStatus', []] },
  { name: "today's tracker", call: ['getDailyTracker', [TODAY]] },
  { name: "yesterday's stored history", call: ['getDailyTracker', [YESTERDAY]] },
  { name: 'a future day', call: ['getDailyTracker', [TOMORROW]] },
  {
    name: 'a day before the member joined',
    call: ['getDailyTracker', [LONG_AGO]],
    server: {
      why: 'the server invents no history',
      status: 200,
      // Nothing was logged on that day, so 0 of 80 gives 0 percent. The row stands before the one
      // that sets the water goal to 90.
      check: (b) =>
        expect((b.data as JsonMap).water_intake).toEqual({ goal: 80, current: 0, percent: 0 }),
    },
  },
  { name: 'a week of tracker days', call: ['getTrackerRange', ['2026-06-11', TODAY]] },
  { name: 'a reversed range', call: ['getTrackerRange', [TODAY, YESTERDAY]] },
  { name: 'a range into the coming days', call: ['getTrackerRange', [YESTERDAY, TOMORROW]] },
  {
    name: 'a value logged',
    given: [['updateDailyTrackerApi', [{ date: TODAY, key: 'water_intake', value: 64 }]]],
    call: ['getDailyTracker', [TODAY]],
  },
  { name: 'a meal logged', call: ['logMeal', [MEAL]] },
  {
    name: 'a logged meal adds to the figures it finds',
    given: [['logMeal', [{ date: TODAY, protein: 0.5, carbs: 12, calories: 99_999 }]]],
    call: ['getDailyTracker', [TODAY]],
  },
  {
    name: 'a logged meal never cuts a figure logged above its bound',
    given: [
      ['updateDailyTrackerApi', [{ date: TODAY, key: 'calories', value: 150_000 }]],
      ['logMeal', [MEAL]],
    ],
    call: ['getDailyTracker', [TODAY]],
  },
  {
    name: 'a day marked complete',
    given: [['markDailyTrackerComplete', [{ date: TODAY }]]],
    call: ['getDailyTracker', [TODAY]],
  },
  { name: 'the completed days in the history', call: ['getWorkoutHistory', []] },
  {
    name: 'the refusal of a meal on a completed day',
    call: ['logMeal', [MEAL]],
    server: {
      why: 'a refusal is a 409',
      status: 409,
      // Holds because an earlier row marked today complete; moved above that row, the meal would
      // be accepted.
      check: (b) => expect(b.message).toBe('This day is completed.'),
    },
  },
  { name: "today's ticked meals", call: ['getMealTrackerApi', [TODAY, 'protein']] },
  {
    name: 'a meal ticked moves the amounts',
    given: [['updateMealTrackerApi', [meal('protein with dinner', true)]]],
    call: ['getDailyTracker', [TODAY]],
  },
  {
    name: 'a ticked meal ticked again',
    given: [['updateMealTrackerApi', [meal('protein with dinner', true)]]],
    call: ['getMealTrackerApi', [TODAY, 'protein']],
  },
  {
    name: 'a meal unticked',
    given: [['updateMealTrackerApi', [meal('protein with lunch', false)]]],
    call: ['getDailyTracker', [TODAY]],
  },
  {
    name: 'new goals',
    call: [
      'setGoals',
      [
        {
          water_intake: 90,
          daily_step: 8000.4,
          protein: 100,
          carbs: null,
          fats: 70,
          calories: 2000,
        },
      ],
    ],
  },
  { name: 'the day under new goals', call: ['getDailyTracker', [TODAY]] },
  { name: 'the home screen', call: ['getTodayWorkoutAndRecipe', []] },
  { name: 'the unread count', call: ['getUnreadNotificationCount', []] },
  { name: 'the notifications', call: ['getNotifications', []] },
  {
    name: 'a notification deleted',
    given: [['deleteSingleNotification', [2]]],
    call: ['getNotifications', []],
  },
  {
    name: 'all marked read',
    given: [['markAllNotificationsRead', []]],
    call: ['getUnreadNotificationCount', []],
  },
  { name: 'the questions', call: ['getFaqsApiCall', []] },
  ...(
    [
      [
        'the privacy policy',
        ['getLegalDataApi', ['privacy-policy']],
        legal('privacy', DEPLOYMENT_PAGES.privacy),
      ],
      ['the terms', ['getLegalDataApi', ['terms']], legal('terms', DEPLOYMENT_PAGES.terms)],
      ['about Kinetra', ['getAboutUsApiCall', []], aboutUs(DEPLOYMENT_PAGES.about)],
    ] as const
  ).map(([name, call, answer]) => ({
    name,
    call,
    server: {
      why: "a deployment has texts of its own, in the demo's shape",
      status: 200,
      // The expected answer is built by the demo's own functions from the deployment's pages, so
      // the shape and the texts are checked in one comparison.
      check: (b: JsonMap) => expect(b).toEqual(answer),
    },
  })),
  { name: 'the profile', call: ['getProfileApiCall', []] },
  {
    name: 'the profile changed',
    given: [['updateProfileApi', [{ first_name: 'Nori', phone: '5550100', last_name: null }, '1']]],
    call: ['getProfileApiCall', []],
  },
  {
    name: 'the push flag off',
    given: [['updatePushNotificationStatus', [false]]],
    call: ['getProfileApiCall', []],
  },
  {
    name: 'a wrong current password',
    call: ['changePasswordApi', [{ current_password: 'nope-nope', password: 'Fresh#2026' }]],
  },
  {
    name: 'a wrong password at sign-in',
    call: ['loginApiCall', [{ email: NORA, password: 'Wrong#123' }]],
  },
  {
    name: 'an unknown address at recovery',
    call: ['forgotPasswordApi', ['nobody@kinetra.demo']],
    server: {
      why: 'the server answers as for a known address, so recovery tells no one who has an account',
      status: 200,
      // The whole body is compared, so an extra field that gave away whether the address is known
      // would fail.
      check: (b) =>
        expect(b).toEqual({ status: true, message: 'If an account exists, a code was sent' }),
    },
  },
  {
    name: 'a reset with no verified code',
    call: ['updatePasswordApi', ['Fresh#2026', NORA, 'Fresh#2026']],
  },
  {
    name: "the demo's fixed code",
    call: ['verifyOtpApi', [NORA, '572094']],
    server: {
      why: 'the fixed code never works on the server',
      status: 200,
      // The HTTP status is 200 even though the code is refused; the refusal is in the body's own
      // status field.
      check: (b) => expect(b.status).toBe(false),
    },
  },
  {
    name: 'a taken e-mail at sign-up',
    call: [
      'signupApiCall',
      [{ first_name: 'T', last_name: 'R', email: TOBIAS, password: 'Fresh#2026' }],
    ],
    server: {
      why: 'a taken e-mail is a 409',
      status: 409,
      // TOBIAS is one of the demo members, so the address is taken from the start and the row
      // needs no given step.
      check: (b) => expect(b.message).toBe('The email has already been taken.'),
    },
  },
  {
    name: 'an unknown video',
    call: ['getVideoDetail', [999]],
    server: {
      why: 'an unknown id is a 404',
      status: 404,
      check: (b) => expect(b.message).toBe('Video not found.'),
    },
  },
  {
    name: 'an unknown recipe',
    call: ['getRecipeDetails', [999]],
    server: { why: 'an unknown id is a 404', status: 404 },
  },
  {
    name: 'a reply to no comment',
    call: ['addReply', [{ comment_id: 99999, text: 'Hello?' }]],
    server: { why: 'an unknown id is a 404', status: 404 },
  },
  {
    name: 'an unknown notification deleted',
    call: ['deleteSingleNotification', [99999]],
    server: { why: 'an unknown id is a 404', status: 404 },
  },
  {
    name: 'the notifications cleared',
    given: [['clearAllNotifications', []]],
    call: ['getNotifications', []],
  },
  { name: 'the account deleted', call: ['deleteAccount', []] },
];

/** A record with every ISO time and sign-in token written as a mark, as plain JSON. */
function plain(value: unknown): unknown {
  // Going through JSON turns records into plain objects, drops undefined fields and writes dates
  // as text, so class instances and parsed bodies compare alike. Times stay as they are, which
  // works because both backends run on NOW.
  return JSON.parse(JSON.stringify(value), (key, item: unknown) => {
    // Each backend makes its own sign-in token, so the two can never match; the mark still shows
    // that a text token was there.
    if (key === 'token' && typeof item === 'string') return '<token>';
    return item;
  });
}

/** The server's answer read as the client reads the demo's answer to the same call. */
function readLike(demoAnswer: unknown, body: JsonMap): unknown {
  // Where the demo returns a bare boolean, the server's value is in the data field of its body.
  if (typeof demoAnswer === 'boolean') return body.data;
  // Finds the record class through the demo answer itself, so no table of operations and classes
  // is needed. A plain object's constructor has no fromJson, nor has null a constructor, and in
  // both cases the body is compared as it came.
  const record = (demoAnswer as { constructor?: { fromJson?: (map: JsonMap) => unknown } } | null)
    ?.constructor;
  return typeof record?.fromJson === 'function' ? record.fromJson(body) : body;
}

describe('one contract, two backends', () => {
  let server: TestServer;
  let token: string;
  // One demo for all rows, made once and never reset, just like the server beside it. noWait is
  // passed in as the repository's wait.
  const demo = new APIRepository(backendOver(MockDb.create({ now })), { wait: noWait });
  // apply keeps the repository as this, which a method taken out by name would lose, and the
  // spread copies the readonly arguments into an ordinary list.
  const onDemo = (step: Step) =>
    (demo[step[0]] as (...args: unknown[]) => Promise<unknown>).apply(demo, [...step[1]]);
  // Each step runs with Nora's token, even those that need no sign-in.
  const onServer = (step: Step): Promise<Answer> => server.call(step[0], step[1], token);

  beforeAll(async () => {
    server = await startTestServer({ now });
    token = await server.signIn(NORA);
  }, 120_000);
  afterAll(() => server?.close());

  // The row's server field is renamed to differs, since server is already the running test server
  // here.
  it.each(CASES)('$name', async ({ given = [], call, server: differs, reordered }) => {
    // Every given step runs on both backends, so their states stay in line. A refusal by the
    // server stops the row here, and the message names the step at fault, not the later
    // comparison.
    for (const step of given) {
      await onDemo(step);
      expect((await onServer(step)).status, `${step[0]} on the server`).toBeLessThan(300);
    }
    // A rejection by the demo becomes its answer, so a row whose refusal takes another form on the
    // server can go on to its own checks.
    const demoAnswer = await onDemo(call).catch((error: unknown) => error);
    const answer = await onServer(call);
    // The demo has been called by now too, so its state has moved on as in any other row. Its
    // answer is not compared, since these rows say what the server must answer.
    if (differs) {
      expect(answer.status).toBe(differs.status);
      differs.check?.(answer.body);
      return;
    }
    expect(answer.status).toBe(200);
    const body = reordered ? reordered.reads(answer.body) : answer.body;
    // The server's body is first put in the demo's order, then read by the client's record, then
    // made plain. A field that the record does not read therefore cannot cause a difference.
    expect(plain(readLike(demoAnswer, body))).toEqual(plain(demoAnswer));
  });
});

describe('the log of the whole contract run', () => {
  it('is one line per request, with no body, token, password or code in it', async () => {
    const lines: string[] = [];
    // A server of its own, with the log lines caught in memory, so the calls of the table run
    // against fresh data and every line belongs to this test.
    const server = await startTestServer({
      now,
      logger: { level: 'info', stream: { write: (line: string) => void lines.push(line) } },
    });
    try {
      const token = await server.signIn(NORA);
      const secrets = [token, 'Trek#947', 'Fresh#2026'];
      // Runs the table again with the answers ignored. Refused calls are wanted here too, as their
      // log lines must be just as free of the caller's input.
      for (const { given = [], call } of CASES) {
        for (const step of [...given, call]) await server.call(step[0], step[1], token);
      }
      await server.call('signupApiCall', [{ email: 'new@example.org', password: 'Fresh#2026' }]);
      // Read after all the calls, so that it takes in whatever codes the server sent along the
      // way.
      secrets.push(...server.codes.map((sent) => sent.code));
      // Collects the texts sent inside object arguments, such as comments and e-mail addresses.
      // Only those longer than 12 characters are kept: a short one like 'protein' or a date could
      // appear in a log line for another reason.
      const texts = CASES.flatMap(({ given = [], call }) => [...given, call])
        .flatMap(([, args]) => args)
        .flatMap((arg) => (arg && typeof arg === 'object' ? Object.values(arg) : []))
        .filter((value): value is string => typeof value === 'string' && value.length > 12);
      const requests = lines
        .map((line) => JSON.parse(line) as JsonMap)
        .filter((entry) => entry.msg === 'request');
      // Every row makes at least one request, and the given steps come on top, so the count must
      // exceed the number of rows. This also keeps the loop below from passing on an empty log.
      expect(requests.length).toBeGreaterThan(CASES.length);
      for (const entry of requests) {
        // arrayContaining asks for these four keys and allows others beside them.
        expect(Object.keys(entry)).toEqual(
          expect.arrayContaining(['reqId', 'route', 'status', 'ms']),
        );
      }
      // Searches all the lines, not just those of requests, so an error or start-up line is held
      // to the same rule. The second argument of expect names the text that was found.
      for (const secret of [...secrets, ...texts]) {
        expect(
          lines.filter((line) => line.includes(secret)),
          secret,
        ).toEqual([]);
      }
    } finally {
      await server.close();
    }
  }, 120_000);
});
