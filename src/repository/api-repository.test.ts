/*
 * Checks the repository facade end to end over an in-memory store and a fake clock, from the first
 * load of the backend to the records that operations answer. An operation started by a test waits
 * a simulated delay and then reads or changes the store, so the test has to move the clock before
 * it can await the answer. A fresh store and repository are built before each test, which lets one
 * test delete the account or clear lists without touching the next. One table of calls drives the
 * checks on names and delays, and the later groups look at answers, request bodies and the state
 * left in the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceConfig } from '../config/device-config';
import { setEnvironment } from '../config/env';
import type { JsonMap } from '../models/json';
import { APIRepository, failureText, NoConnectionError } from './api-repository';
import type { Backend } from './backend';
import { setDeviceLocale } from '../translation/translation-service';
import { backendOver } from './backend';
import { MockDb } from './mock-db';
import { CONTRACT } from '../contract';
import type { LoginBody, ProfileBody } from '../contract/account';
import type { CommentBody, ReplyBody } from '../contract/comments';
import type { GoalsBody, MealBody, TrackerValueBody } from '../contract/tracker';
import type { FavouriteBody, MarkCompleteBody } from '../contract/workouts';
import { storeOn } from './store-fixtures';
import { noWait, recordingWait } from './waits';

/**
 * The login name of member 1, who is already signed in on a fresh store: the profile, goal and
 * tracker tests read this member's data without logging in first.
 */
const NORA = 'nora.whitfield@kinetra.demo';
/**
 * Must stay the same day as the one given to `storeOn` below. The day after it is used as the
 * future day in the tracker tests, and the figures expected for "today" are the ones the store
 * holds for this date.
 */
const TODAY = '2025-03-12';
/**
 * A sign-up with an e-mail the fresh store does not hold, so it goes through as it stands. Tests
 * spread it and replace the e-mail to meet the refusal, or add the code to verify it.
 */
const signupBody = {
  first_name: 'Ada',
  last_name: 'Lovelace',
  email: 'ada@example.test',
  password: 'Engine#1843',
  password_confirmation: 'Engine#1843',
};

/**
 * Both are assigned anew before each test. Code that runs while the tests are being declared, such
 * as the table of operations, cannot use them yet.
 */
let db: MockDb;
let repo: APIRepository;

// The order matters: the clock is faked before anything can start a timer, and the device lookup
// is stubbed before the repository is built, because building one calls it.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(DeviceConfig, 'init').mockResolvedValue(undefined);
  db = storeOn(2025, 3, 12);
  repo = new APIRepository(backendOver(db));
});

// Gives back the real clock and resets the environment, so that neither carries over into another
// test.
afterEach(() => {
  vi.useRealTimers();
  setEnvironment(undefined);
});

/** Runs the operation through its whole wait and answers its result. */
async function run<T>(operation: Promise<T>): Promise<T> {
  // The operation has already started when it is passed in, so its delay is pending here and
  // awaiting it first would hang. Use this for operations that resolve: one that rejects would do
  // so while the timers run, before the caller has a handler on it.
  await vi.runAllTimersAsync();
  return operation;
}

/** Everything the store holds, as one comparable text. */
function snapshot(store: MockDb): string {
  // JSON turns a Map or a Set into an empty object, so these fields are spread into arrays, and
  // the sets inside `mealChecks` as well. A new Map or Set field of the store has to be added
  // here, or changes to it go unnoticed by the comparisons.
  return JSON.stringify({
    ...store,
    favourites: [...store.favourites],
    completedVideos: [...store.completedVideos],
    completedDays: [...store.completedDays],
    trackerLogs: [...store.trackerLogs],
    mealChecks: [...store.mealChecks].map(([key, labels]) => [key, [...labels]]),
  });
}

/** A body as a caller that ignores the declared types could send it. */
const untyped = <T extends JsonMap>(body: JsonMap) => body as T;

/**
 * Takes the repository as an argument so that the same row can run on the shared `repo` or on one
 * built with a recording delay.
 */
type Call = (r: APIRepository) => Promise<unknown>;

/**
 * Each row holds the method name, its expected delay in milliseconds and a sample call. The name
 * has to match the method and the contract key exactly, since the lists are compared. An operation
 * added to the facade needs a row here and one in the contract.
 */
const operations: [string, number, Call][] = [
  [
    'loginApiCall',
    700,
    (r) => r.loginApiCall({ email: 'tobias.renn@kinetra.demo', password: 'Trek#947' }),
  ],
  ['signupApiCall', 600, (r) => r.signupApiCall(signupBody)],
  ['verifyRegisterOtpApi', 600, (r) => r.verifyRegisterOtpApi({ ...signupBody, otp: '572094' })],
  ['forgotPasswordApi', 450, (r) => r.forgotPasswordApi(NORA)],
  ['verifyOtpApi', 450, (r) => r.verifyOtpApi(NORA, '572094')],
  ['updatePasswordApi', 450, (r) => r.updatePasswordApi('New#12345', NORA, 'New#12345')],
  [
    'changePasswordApi',
    450,
    (r) => r.changePasswordApi({ current_password: 'Trek#947', password: 'Next#1' }),
  ],
  ['getProfileApiCall', 250, (r) => r.getProfileApiCall()],
  ['updateProfileApi', 450, (r) => r.updateProfileApi({ first_name: 'Norah' }, '1')],
  ['deleteAccount', 450, (r) => r.deleteAccount()],
  ['checkUserGoalStatus', 250, (r) => r.checkUserGoalStatus()],
  ['updatePushNotificationStatus', 250, (r) => r.updatePushNotificationStatus(false)],
  ['getWorkoutList', 450, (r) => r.getWorkoutList()],
  ['getProgramList', 450, (r) => r.getProgramList()],
  ['getAllVideosApiCall', 450, (r) => r.getAllVideosApiCall()],
  ['getWorkoutDetail', 450, (r) => r.getWorkoutDetail(1)],
  ['getProgramDetail', 450, (r) => r.getProgramDetail(3)],
  ['getVideoDetail', 450, (r) => r.getVideoDetail(1)],
  ['markAsComplete', 450, (r) => r.markAsComplete({ video_id: 3 })],
  [
    'toggleFavouriteApi',
    300,
    (r) => r.toggleFavouriteApi({ id: 3, type: 'workout_video', status: true }),
  ],
  ['getSavedWorkouts', 450, (r) => r.getSavedWorkouts()],
  ['getWorkoutHistory', 450, (r) => r.getWorkoutHistory()],
  ['getComments', 350, (r) => r.getComments(1)],
  ['addComment', 300, (r) => r.addComment({ workout_video_id: 1, text: 'Nice' })],
  ['addReply', 300, (r) => r.addReply({ comment_id: 1, text: 'Thanks' })],
  ['editComment', 300, (r) => r.editComment(3, { text: 'Edited' })],
  ['editReply', 300, (r) => r.editReply(11, { text: 'Edited' })],
  ['deleteComment', 300, (r) => r.deleteComment(3)],
  ['deleteReply', 300, (r) => r.deleteReply(11)],
  ['getRecipeCategories', 450, (r) => r.getRecipeCategories()],
  ['getRecipesByCategory', 450, (r) => r.getRecipesByCategory(3)],
  ['getRecipeDetails', 450, (r) => r.getRecipeDetails(5)],
  ['getSavedRecipes', 450, (r) => r.getSavedRecipes()],
  ['setGoals', 450, (r) => r.setGoals({ water_intake: 70, protein: 100 })],
  ['getDailyTracker', 400, (r) => r.getDailyTracker('2025-03-01')],
  ['getTrackerRange', 400, (r) => r.getTrackerRange('2025-03-01', TODAY)],
  [
    'updateDailyTrackerApi',
    350,
    (r) => r.updateDailyTrackerApi({ date: TODAY, key: 'protein', value: 90 }),
  ],
  ['markDailyTrackerComplete', 450, (r) => r.markDailyTrackerComplete({ date: TODAY })],
  ['getMealTrackerApi', 300, (r) => r.getMealTrackerApi(TODAY, 'protein')],
  [
    'updateMealTrackerApi',
    300,
    (r) =>
      r.updateMealTrackerApi({ date: TODAY, key: 'fats', value: 'fats with lunch', status: true }),
  ],
  [
    'logMeal',
    350,
    (r) => r.logMeal({ date: TODAY, protein: 20, carbs: 30, fats: 10, calories: 300 }),
  ],
  ['getTodayWorkoutAndRecipe', 500, (r) => r.getTodayWorkoutAndRecipe()],
  ['getUnreadNotificationCount', 250, (r) => r.getUnreadNotificationCount()],
  ['getNotifications', 450, (r) => r.getNotifications()],
  ['markAllNotificationsRead', 200, (r) => r.markAllNotificationsRead()],
  ['deleteSingleNotification', 300, (r) => r.deleteSingleNotification(2)],
  ['clearAllNotifications', 300, (r) => r.clearAllNotifications()],
  ['getFaqsApiCall', 450, (r) => r.getFaqsApiCall()],
  ['getLegalDataApi', 450, (r) => r.getLegalDataApi('/api/legal/privacy_policy')],
  ['getAboutUsApiCall', 450, (r) => r.getAboutUsApiCall()],
];

describe('construction', () => {
  it('starts gathering device details', () => {
    // The repository built in `beforeEach` accounts for the one call, so the constructor itself
    // starts the lookup, without any operation being asked.
    expect(DeviceConfig.init).toHaveBeenCalledOnce();
  });

  it('loads the backend over the process-wide store by default', async () => {
    // Compares by identity: another store with equal content would not pass.
    expect((await new APIRepository().backend()).db).toBe(MockDb.instance);
  });
});

describe('a backend whose code cannot be fetched', () => {
  // The failure text expected below is a literal English sentence, while the message comes from
  // the translations, so the locale is pinned for this group and released afterwards.
  beforeEach(() => setDeviceLocale('en-US'));
  afterEach(() => setDeviceLocale(null));

  /** Loads `db` while `online.value` holds, and fails as a lost connection does otherwise. */
  function loader(online: { value: boolean }) {
    // Reads `online.value` at each call, which is why the flag travels in an object: a test can
    // flip it between two operations of the same repository. The mock also counts the loads.
    return vi.fn((): Promise<Backend> =>
      online.value
        ? Promise.resolve(backendOver(db))
        : Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
  }

  it('fails an operation as no connection, and loads again at the next one', async () => {
    const online = { value: false };
    const load = loader(online);
    const repository = new APIRepository(load, { wait: noWait });
    // Turns the rejection into a value, so that both its class and the text derived from it can be
    // checked.
    const failed = await repository.getProfileApiCall().catch((error: unknown) => error);
    expect(failed).toBeInstanceOf(NoConnectionError);
    // The second argument is the text for other failures. A lost connection must win over it, or a
    // member who is offline would be told that the password is wrong.
    expect(failureText(failed, 'Incorrect email or password.')).toBe(
      'No connection. Check your network and try again.',
    );
    online.value = true;
    // Succeeds only if the failed load was not kept: a repository that held on to the first
    // rejected promise would fail here although the connection is back.
    const answer = await repository.loginApiCall({ email: NORA, password: 'Trek#947' });
    expect(answer.status).toBe(true);
  });

  it('resumes the kept session on the backend that arrives at a later try', async () => {
    const online = { value: false };
    const repository = new APIRepository(loader(online), { wait: noWait });
    // Left without an await on purpose, because it stays pending while the backend cannot be
    // loaded. Awaiting it here would block the test before `online` is switched on.
    const resumed = repository.resumeSession('demo-token-3');
    await expect(repository.getProfileApiCall()).rejects.toBeInstanceOf(NoConnectionError);
    online.value = true;
    // Expects the resumed member and not member 1 of the fresh store, so the session has to be in
    // place on the new backend before the operation reads from it.
    expect((await repository.getProfileApiCall()).firstName).toBe('Maya');
    await expect(resumed).resolves.toBe(true);
  });

  it('loads ahead only once told to, and an operation asked before loads it itself', async () => {
    const load = loader({ value: true });
    // The executor of a promise runs at once, so `ahead` is set by the end of the next statement;
    // the `!` tells the type checker so.
    let ahead!: () => void;
    new APIRepository(load, { wait: noWait, loadAhead: new Promise<void>((go) => (ahead = go)) });
    // Its `loadAhead` never settles, so a load by this repository can come only from the login
    // below.
    const early = new APIRepository(load, { wait: noWait, loadAhead: new Promise(() => {}) });
    // Gives a load started too early one turn to show itself before the check that none has
    // happened.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    ahead();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect((await early.loginApiCall({ email: NORA, password: 'Trek#947' })).status).toBe(true);
    // One load per repository: the first was told to load ahead, the second loaded for its own
    // operation. The result is not shared between them.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tells other failures as they are', () => {
    expect(failureText(new Error('boom'), 'Email not found')).toBe('Email not found');
  });
});

describe('waits', () => {
  it('has one contract row for every operation of the facade', () => {
    // Methods live on the prototype, so this finds each operation without a hand-kept list, and
    // instance fields stay out. The names excluded are helpers and session methods; a new method
    // of that sort must be added there, or the test asks for a contract row for it.
    const names = Object.getOwnPropertyNames(APIRepository.prototype).filter(
      (name) =>
        ![
          'constructor',
          '_lag',
          'answer',
          'backend',
          'resumeSession',
          'resume',
          'onServer',
          'keptWrite',
          'signOut',
          'followSyncedWrites',
          'waitingWrites',
        ].includes(name),
    );
    expect(Object.keys(CONTRACT).sort()).toEqual(names.sort());
    expect(operations.map(([name]) => name).sort()).toEqual(names.sort());
  });

  it.each(operations)(
    '%s waits once, its %i ms, through the given delay',
    async (name, ms, call) => {
      const { wait, waits } = recordingWait();
      // The outcome does not matter here, only the recorded delay, so a rejection is swallowed.
      await call(new APIRepository(backendOver(db), { wait })).catch(() => undefined);
      // Comparing the whole list proves the count too: a second wait, or one under another name,
      // would add or change an entry.
      expect(waits).toEqual([{ operation: name, ms }]);
    },
  );

  it('answers without timers through a delay that is over at once', async () => {
    // The fake clock is never moved in this test, so an operation that set a timer of its own
    // instead of using the given delay would hang.
    const instant = new APIRepository(backendOver(db), { wait: noWait });
    await instant.updateProfileApi({ first_name: 'Norah' }, '1');
    expect((await instant.getProfileApiCall()).firstName).toBe('Norah');
  });

  it.each(operations)('%s answers and acts only after %i ms', async (_name, ms, call) => {
    // Taken before the call starts, so a change made at the start of the delay and not at its end
    // is caught as well. For a row of 450 ms, nothing may have settled or changed at 449, and the
    // answer must be there at 450.
    const before = snapshot(db);
    let settled = false;
    void call(repo).finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(settled).toBe(false);
    expect(snapshot(db)).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });

  it('waits 450 ms by default', async () => {
    let done = false;
    void repo._lag().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(449);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('lets a later, shorter operation overtake an earlier, longer one', async () => {
    // The update takes 450 ms and the read 250 ms. The read therefore looks at the store 200 ms
    // before the new name is written and answers the old one; a third call, started after both,
    // sees the change.
    const update = repo.updateProfileApi({ first_name: 'Norah' }, '1');
    const read = repo.getProfileApiCall();
    await vi.runAllTimersAsync();
    expect((await read).firstName).toBe('Nora');
    expect((await update).status).toBe(true);
    expect((await run(repo.getProfileApiCall())).firstName).toBe('Norah');
  });

  it('applies a value update started together with a day read before the read', async () => {
    // The update acts after 350 ms and the read after 400 ms, so the read finds the new 70.
    // Raising the delay of the update past that of the read would make a screen that starts both
    // show the old value.
    const update = repo.updateDailyTrackerApi({ date: TODAY, key: 'water_intake', value: 70 });
    const read = repo.getDailyTracker(TODAY);
    await vi.runAllTimersAsync();
    await update;
    expect((await read).data?.waterIntake?.current).toBe(70);
  });

  // The count is started second but takes 250 ms against 500 ms, so it arrives first. The list
  // records the order of completion, not of the calls.
  it('answers the unread count before the dashboard started with it', async () => {
    const order: string[] = [];
    void repo.getTodayWorkoutAndRecipe().then(() => order.push('dashboard'));
    void repo.getUnreadNotificationCount().then(() => order.push('count'));
    await vi.runAllTimersAsync();
    expect(order).toEqual(['count', 'dashboard']);
  });
});

describe('account records', () => {
  it('reads a successful login into its record, e-mail trimmed and case-blind', async () => {
    const answer = await run(
      repo.loginApiCall({ email: ` ${NORA.toUpperCase()} `, password: 'Trek#947' }),
    );
    expect(answer).toMatchObject({ status: true, success: true, message: 'Login successful' });
    expect(answer.token).toBe('demo-token-1');
    expect(answer.data).toMatchObject({ id: 1, email: NORA, fullName: 'Nora Whitfield' });
  });

  // Only the e-mail is compared without regard to case; the password has to match exactly. A
  // missing field is an ordinary refusal here, not an error as for the mistyped bodies further
  // down.
  it.each([
    ['a password differing in case', { email: NORA, password: 'TREK#947' }],
    ['no password', untyped<LoginBody>({ email: NORA })],
    ['no e-mail', untyped<LoginBody>({ password: 'Trek#947' })],
  ])('refuses a login with %s', async (_name, body) => {
    const answer = await run(repo.loginApiCall(body));
    expect(answer).toMatchObject({
      status: false,
      success: false,
      message: 'Incorrect email or password.',
    });
    expect(answer.token).toBeUndefined();
    expect(answer.data).toBeUndefined();
  });

  it('fails a sign-up with a taken e-mail with an error carrying the message', async () => {
    const signup = repo.signupApiCall({ ...signupBody, email: NORA });
    // The expectation is attached before the clock moves, because the sign-up rejects while the
    // timers run and would otherwise count as an unhandled rejection. That is why `run` is not
    // used here.
    const outcome = expect(signup).rejects.toThrow('The email has already been taken.');
    await vi.runAllTimersAsync();
    await outcome;
  });

  it('signs up, refuses a wrong code, then verifies user 1000 without goals', async () => {
    expect(await run(repo.signupApiCall(signupBody))).toEqual({
      status: true,
      message: 'OTP sent. Use 572094 in this demo.',
    });
    const wrong = await run(repo.verifyRegisterOtpApi({ ...signupBody, otp: '000000' }));
    expect(wrong).toMatchObject({
      status: false,
      success: false,
      message: 'Invalid OTP. Use 572094 in this demo.',
    });
    // The wrong code before this must not use up the sign-up: the same details still verify.
    // Success also signs the new member in, so the goal check that follows is about this member,
    // who has set none.
    const right = await run(repo.verifyRegisterOtpApi({ ...signupBody, otp: '572094' }));
    expect(right.status).toBe(true);
    expect(right.token).toBe('demo-token-1000');
    expect(await run(repo.checkUserGoalStatus())).toBe(false);
  });

  it('reads the profile into its record, and an empty one with nobody signed in', async () => {
    const profile = await run(repo.getProfileApiCall());
    expect(profile).toMatchObject({
      id: 1,
      firstName: 'Nora',
      countryCode: '+1',
      dob: '1994-06-14',
    });
    const deleted = await run(repo.deleteAccount());
    expect(deleted.toJson()).toEqual({
      success: true,
      status: true,
      message: 'Account deleted successfully',
    });
    // With the account gone nobody is signed in, and the read answers a record without values
    // instead of failing. The spread makes it a plain object, and `toEqual` ignores fields that
    // are undefined.
    expect({ ...(await run(repo.getProfileApiCall())) }).toEqual({});
  });
});

describe('workout, recipe and tracker records', () => {
  it('reads video details, with status false for an unknown video', async () => {
    const found = await run(repo.getVideoDetail(1));
    expect(found.data).toMatchObject({ isFavourite: true, isCompleted: false });
    expect(found.data?.equipment?.map((item) => item.pivot?.text)).toEqual(['5 - 10 kg', '1 mat']);
    // An id the store does not know is an answer with status false and no data, not a rejection,
    // so callers have to check the status before they use the data.
    const missing = await run(repo.getVideoDetail(99));
    expect(missing.status).toBe(false);
    expect(missing.data).toBeUndefined();
  });

  it.each<[string, Call]>([
    ['category detail', (r: APIRepository) => r.getWorkoutDetail(9)],
    ['program detail', (r: APIRepository) => r.getProgramDetail(4)],
    ['recipes of a category', (r: APIRepository) => r.getRecipesByCategory(5)],
    ['recipe detail', (r: APIRepository) => r.getRecipeDetails(17)],
  ])('answers status false for an unknown %s', async (_name, call) => {
    expect(await run(call(repo))).toMatchObject({ status: false });
  });

  it('reads the catalogue, comments and saved lists into their records', async () => {
    const workouts = await run(repo.getWorkoutList());
    expect(workouts.data?.workouts?.map((workout) => workout.name)).toEqual([
      'Strength',
      'Pilates',
      'Mobility',
      'Cardio',
    ]);
    const comments = await run(repo.getComments(1));
    expect(comments.comments?.map((comment) => comment.id)).toEqual([1, 2, 3]);
    expect(comments.comments?.[0]?.replies?.[0]?.user?.firstName).toBe('Nora');
    // The order counts, as arrays are compared position by position. Video 1 in this list agrees
    // with the favourite flag its details carry above.
    expect((await run(repo.getSavedWorkouts())).data?.map((video) => video.id)).toEqual([1, 6]);
    expect((await run(repo.getSavedRecipes())).data?.map((recipe) => recipe.id)).toEqual([5, 9]);
    const dinner = await run(repo.getRecipesByCategory(3));
    expect(dinner.data?.recipeType?.recipes?.map((recipe) => recipe.id)).toEqual([9, 10, 11, 12]);
  });

  it('reads goals and day figures into their records', async () => {
    const goals = await run(repo.setGoals({ protein: 92.5, carbs: 180.4 }));
    // Carbs are rounded to a whole number, 180.4 to 180, while protein keeps its fraction.
    expect(goals.data?.tracker).toMatchObject({ protein: 92.5, carbs: 180 });
    const today = await run(repo.getDailyTracker(TODAY));
    // The percentage follows from the goal just set: 78 of 92.5 is 84.3 percent, answered as 84.
    expect(today.data?.protein).toMatchObject({ goal: 92.5, current: 78, percent: 84 });
    expect((await run(repo.getDailyTracker('2025-03-13'))).status).toBe(false);
  });

  it('reads a range of days into its record, and a refusal with its message', async () => {
    const week = await run(repo.getTrackerRange('2025-03-06', TODAY));
    // Both ends of the range count, so 6 to 12 March gives seven days, oldest first, and the last
    // figure, 52, is today's.
    expect(week.data?.days?.map((day) => day.data?.waterIntake?.current)).toEqual([
      78, 47, 53, 58, 64, 70, 52,
    ]);
    const future = await run(repo.getTrackerRange(TODAY, '2025-03-13'));
    // A range that reaches past today still lists the future day, but that entry has no completion
    // flag: today gives false, tomorrow undefined. A range that runs backwards is refused as a
    // whole.
    expect(future.data?.days?.map((day) => day.data?.isCompleted)).toEqual([false, undefined]);
    expect(await run(repo.getTrackerRange(TODAY, '2025-03-06'))).toMatchObject({
      status: false,
      message: 'The range ends before it starts.',
    });
  });
});

describe('request bodies', () => {
  // Each row has one field that is missing or of the wrong type. In the goals and profile rows a
  // valid field stands beside it, which shows that the whole body is checked before any part of it
  // is written.
  it.each([
    [
      'markAsComplete',
      '"video_id"',
      (r: APIRepository) => r.markAsComplete(untyped<MarkCompleteBody>({ video_id: '3' })),
    ],
    [
      'toggleFavouriteApi',
      '"id"',
      (r: APIRepository) =>
        r.toggleFavouriteApi(
          untyped<FavouriteBody>({ id: '1', type: 'workout_video', status: false }),
        ),
    ],
    [
      'addComment',
      '"workout_video_id"',
      (r: APIRepository) => r.addComment(untyped<CommentBody>({ workout_video_id: 1.5 })),
    ],
    [
      'addReply',
      '"comment_id"',
      (r: APIRepository) => r.addReply(untyped<ReplyBody>({ text: 'Hi' })),
    ],
    [
      'updateDailyTrackerApi',
      '"value"',
      (r: APIRepository) =>
        r.updateDailyTrackerApi(
          untyped<TrackerValueBody>({ date: '2025-03-01', key: 'protein', value: '90' }),
        ),
    ],
    [
      'setGoals',
      '"carbs"',
      (r: APIRepository) => r.setGoals(untyped<GoalsBody>({ water_intake: 1, carbs: [200] })),
    ],
    [
      'updateProfileApi',
      '"email"',
      (r: APIRepository) =>
        r.updateProfileApi(untyped<ProfileBody>({ first_name: 'X', email: 5 }), '1'),
    ],
  ])('%s fails naming the mistyped field %s and changes nothing', async (_name, field, call) => {
    const before = snapshot(db);
    // The call is made twice because each expectation consumes a promise of its own, one for the
    // error class and one for the field name in the message. Both are attached before the timers
    // run.
    const outcome = expect(call(repo)).rejects.toThrow(TypeError);
    const named = expect(call(repo)).rejects.toThrow(field);
    await vi.runAllTimersAsync();
    await outcome;
    await named;
    expect(snapshot(db)).toBe(before);
  });

  // The text "true" and the number 1 are not converted: anything but the boolean true counts as
  // false. Unlike a mistyped id, a mistyped status does not make the call fail.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('a favourite "status" of %j saves: %s', async (status, saved) => {
    await run(repo.toggleFavouriteApi(untyped<FavouriteBody>({ id: 1, type: 'recipe', status })));
    // The key is the type and the id joined by a colon. Recipe 1 is not among the saved recipes of
    // a fresh store, so finding it here can come only from this call.
    expect(db.favourites.has('recipe:1')).toBe(saved);
  });

  it('ticks a meal only for a "status" of exactly true', async () => {
    const body = { date: TODAY, key: 'carbs', value: 'carbs with dinner' };
    await run(repo.updateMealTrackerApi(untyped<MealBody>({ ...body, status: 'true' })));
    // The day starts at 140 g of carbs and must stay there, because the status was a text. The
    // real tick below adds the 40 g of that meal and gives 180.
    expect(db.trackerLogs.get(TODAY)?.carbs).toBe(140);
    await run(repo.updateMealTrackerApi({ ...body, status: true }));
    expect(db.trackerLogs.get(TODAY)?.carbs).toBe(180);
  });

  it("ticks today's meal when no date is given", async () => {
    await run(
      repo.updateMealTrackerApi({ key: 'carbs', value: 'carbs with dinner', status: true }),
    );
    // The same 140 + 40 = 180 as with an explicit date, so a body without one is booked on the
    // store's current day.
    expect(db.trackerLogs.get(TODAY)?.carbs).toBe(180);
  });
});

describe('content maps', () => {
  // Only the privacy path leads to the privacy text. An unknown path, or the word in capitals,
  // falls back to the terms instead of failing.
  it.each([
    ['/api/legal/terms_&_condition', 'Terms'],
    ['/api/legal/privacy_policy', 'Privacy'],
    ['/anything/else', 'Terms'],
    ['/api/legal/PRIVACY', 'Terms'],
  ])('answers for the path %s the %s text', async (path, title) => {
    const answer = await run(repo.getLegalDataApi(path));
    const value = String(((answer.data as JsonMap).legal as JsonMap).value);
    expect(value.startsWith(`<p><b>${title}`)).toBe(true);
  });

  it('answers the unread count and a cleared list', async () => {
    expect(await run(repo.getUnreadNotificationCount())).toEqual({
      status: true,
      data: { unread_count: 3 },
    });
    await run(repo.clearAllNotifications());
    // An empty list is still a success with status true, so a screen can tell "nothing there" from
    // a failed read.
    expect(await run(repo.getNotifications())).toEqual({
      status: true,
      data: { notification: [] },
    });
  });
});
