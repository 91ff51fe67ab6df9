/**
 * The one facade through which controllers reach data. On the demo backend each operation first
 * waits its fixed time from the contract, standing in for network latency, then does its whole
 * step on the in-memory backend at once; on the server it sends the operation over HTTP. Either
 * way it answers a record or the backend's map, and answers are read-only for callers.
 */
import { DeviceConfig } from '../config/device-config';
import type { ArgsOf, Operation } from '../contract';
import type {
  ChangePasswordBody,
  LoginBody,
  ProfileBody,
  SignupBody,
  VerifySignupBody,
} from '../contract/account';
import type { CommentBody, ReplyBody, TextBody } from '../contract/comments';
import type {
  GoalsBody,
  LogMealBody,
  MealBody,
  TrackerDayBody,
  TrackerValueBody,
} from '../contract/tracker';
import type { FavouriteBody, MarkCompleteBody } from '../contract/workouts';
import { rx } from '../framework/observable';
import { LoginResponseModel } from '../models/auth/login-response-model';
import { MessageResponseModel } from '../models/auth/message-response-model';
import { CommentsResponse } from '../models/comments/comments-response';
import { readAsText, type JsonMap } from '../models/json';
import { statusAnswer } from '../models/status-answer';
import { ProfileModel } from '../models/profile/profile-model';
import { RecipeCategoryModel } from '../models/recipes/recipe-category-model';
import { RecipeModel } from '../models/recipes/recipe-model';
import { SavedRecipeModel } from '../models/recipes/saved-recipe-model';
import { DailyTrackerModel } from '../models/tracker/daily-tracker-model';
import { TrackerUpdateResponse } from '../models/tracker/set-goal-model';
import { TrackerRangeModel } from '../models/tracker/tracker-range-model';
import { SavedWorkoutModel } from '../models/workout/saved-workout-model';
import { WorkoutDetailModel } from '../models/workout/workout-detail-model';
import { WorkoutHistoryModel } from '../models/workout/workout-history-model';
import { WorkoutModel } from '../models/workout/workout-model';
import { tr } from '../translation/translation-service';
import { showToast, type Toast } from '../widgets/toast';
import { ApiFailure } from './api-failure';
import { notFound, requireInt, requireNum } from './answers';
import { UnansweredRead } from './kept-reads';
import { markUnanswered } from './read-state';
import type { Backend } from './backend';
import { isKeptWrite, markKept, SAVED_ON_PHONE } from './kept-writes';
import type { Outbox } from './outbox';
import { ServerTransport } from './server-transport';
import { ymd } from './tracker-days';
import { timerWait, type Wait } from './waits';

/** A body field written as text; absent or null gives the empty text. */
const text = (body: JsonMap, key: string) => readAsText(body, key) ?? '';

/** A failed operation's answer, as a failed demo one's: its text, and the status when one came. */
const failureMap = (message: string, status: number | undefined): JsonMap => ({
  status: false,
  success: false,
  message,
  ...(status === undefined ? {} : { statusCode: status }),
});

/** A map answer, handed on as it came. */
const asMap = (map: JsonMap) => map;

/**
 * The server answers the goal check as `{ status, data: <boolean> }`. A failure fails the call
 * with its text, since an unread status is no "no goals".
 */
function goalStatus(map: JsonMap): boolean {
  const { status, message, data } = statusAnswer(map);
  if (!status) throw new ApiFailure('serverError', message ?? tr('keySomethingWentWrong'));
  return data === true;
}

/** Which page of a thread to read from the server; the demo answers the whole thread. */
export interface CommentPage {
  before?: number;
  limit?: number;
}

export interface APIRepositoryOptions {
  /** The delay behind every wait of the demo backend; by default the event loop's timers. */
  wait?: Wait;
  /** How a failed server call is told to the member. */
  toast?: Toast;
  /**
   * When the demo backend starts loading ahead of the first operation: at once by default. The
   * client waits for its first screen, so the start fetches and seeds none of it.
   */
  loadAhead?: Promise<unknown>;
  /**
   * Where the member's writes wait for the server, from a chunk of its own; only over the
   * server. While it cannot be had, writes go straight to the server.
   */
  outbox?: Promise<Outbox>;
}

/** The process-wide backend, from its own chunk; its store is seeded as the chunk arrives. */
function loadSharedBackend(): Promise<Backend> {
  return import('./backend').then((module) => module.sharedBackend());
}

/** The backend's code could not be fetched: the client has no connection. */
export class NoConnectionError extends Error {
  constructor(cause: unknown) {
    super(`the backend could not be loaded: ${String(cause)}`);
    this.name = 'NoConnectionError';
  }
}

/**
 * What the member is told of a failed operation: the lost connection, or the server's failure,
 * when it was that.
 */
export function failureText(error: unknown, fallback: string): string {
  if (error instanceof ApiFailure) return error.message;
  return error instanceof NoConnectionError ? tr('keyNoConnection') : fallback;
}

interface StoredSession {
  token: string;
  matched?: boolean;
  tell(matched: boolean): void;
}

export class APIRepository {
  static readonly typeName = 'APIRepository';
  private readonly wait: Wait;
  private readonly toast: Toast;
  /** The server every operation goes to, when the client is not the demo. */
  private readonly server: ServerTransport | undefined;
  private readonly outbox: Promise<Outbox | undefined> | undefined;
  /** The outbox once it has arrived; a view reading it follows its arrival. */
  private readonly arrivedOutbox = rx<Outbox | undefined>(undefined);
  private readonly load: () => Promise<Backend>;
  private loading: Promise<Backend> | undefined;
  private session: StoredSession | undefined;

  /**
   * Tests hand in a backend over a store of their own; the client's starts loading here, or at
   * `loadAhead`, and an operation asked before it arrives waits for the backend, which it loads
   * itself if need be, and then its own wait. Over the server the demo backend is never loaded,
   * and there is no wait of its own: the network is the wait.
   */
  constructor(
    backend: Backend | (() => Promise<Backend>) | ServerTransport = loadSharedBackend,
    options: APIRepositoryOptions = {},
  ) {
    this.wait = options.wait ?? timerWait;
    this.toast = options.toast ?? showToast;
    this.server = backend instanceof ServerTransport ? backend : undefined;
    this.outbox = (this.server ? options.outbox : undefined)?.then(
      (outbox) => (this.arrivedOutbox.value = outbox),
      () => undefined,
    );
    if (backend instanceof ServerTransport) {
      this.load = () => Promise.reject(new Error('the client speaks to the server'));
    } else {
      this.load = typeof backend === 'function' ? backend : () => Promise.resolve(backend);
      const ahead = options.loadAhead?.then(() => this.backend()) ?? this.backend();
      void ahead.catch(() => undefined);
    }
    void DeviceConfig.init();
  }

  /** Whether the operations go to the server rather than the demo backend. */
  get onServer(): boolean {
    return this.server !== undefined;
  }

  /**
   * The backend, with the stored session resumed on it. A load that failed (the connection went
   * as the client started) fails with `NoConnectionError` and is tried again at the next call.
   */
  backend(): Promise<Backend> {
    this.loading ??= this.load().then(
      (backend) => {
        this.resume(backend);
        return backend;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw new NoConnectionError(error);
      },
    );
    return this.loading;
  }

  /**
   * Signs in on the store the member the kept token names, before any operation reaches it,
   * also when the backend arrives only at a later try. Answers whether a member matched; when
   * none does, nobody is signed in.
   */
  resumeSession(token: string): Promise<boolean> {
    // The server checks the token at every call, and a refused one ends the session there.
    if (this.server) return Promise.resolve(true);
    return new Promise((tell) => {
      this.session = { token, tell };
      void this.backend().then(
        (backend) => this.resume(backend),
        () => undefined,
      );
    });
  }

  private resume(backend: Backend): void {
    const session = this.session;
    if (!session || session.matched !== undefined) return;
    session.matched = backend.account.resumeSession(backend.db, session.token);
    session.tell(session.matched);
  }

  _lag(ms = 450, operation?: Operation): Promise<void> {
    return this.wait(ms, operation);
  }

  /**
   * The frame of every operation. On the demo backend: its wait, then its whole store step at
   * once. On the server: the request, its answer read by the same record; a failure is told to
   * the member and answers status false with that text (and the status, when one came), as a
   * failed demo operation does. A read the server did not answer gives its kept answer, or is
   * marked unanswered (`isUnanswered`) and told only when it is the first of its outage.
   */
  private async answer<O extends Operation, T>(
    operation: O,
    args: ArgsOf<O>,
    read: (map: JsonMap) => T,
    step: (backend: Backend) => T,
  ): Promise<T> {
    if (!this.server) {
      // The wait's length comes with the backend's code, which the first screen does not need.
      const backend = await this.backend();
      await this._lag(backend.waitOf(operation), operation);
      return step(backend);
    }
    if (isKeptWrite(operation)) {
      const outbox = await this.outbox;
      if (outbox) return this.keptWrite(outbox, operation, args, read);
    }
    try {
      const answer = await this.server.call(operation, args);
      // A read never waits for the outbox to arrive; once it has, its writes are laid over.
      const outbox = this.arrivedOutbox.peek();
      return read(outbox ? outbox.laidOver(operation, args, answer) : answer);
    } catch (error) {
      if (!(error instanceof ApiFailure)) throw error;
      const { message, status } = error;
      const failed = read(failureMap(message, status));
      if (!(error instanceof UnansweredRead)) {
        this.toast(message);
        return failed;
      }
      // One outage is told once, however many reads it leaves unanswered.
      if (!error.alreadyTold) this.toast(message);
      return markUnanswered(failed);
    }
  }

  /**
   * A write kept on the phone until the server has it: the server's answer when it came at
   * once, its refusal, or, while there is no connection, a success that says it will sync.
   */
  private async keptWrite<T>(
    outbox: Outbox,
    operation: Operation,
    args: readonly unknown[],
    read: (map: JsonMap) => T,
  ): Promise<T> {
    const token = this.server?.dio.storedToken();
    const outcome = await outbox.add({ operation, args, token });
    if (outcome.kind === 'answered') return read(outcome.answer);
    if (outcome.kind === 'kept') {
      return markKept(read({ status: true, success: true, message: SAVED_ON_PHONE }));
    }
    const { message, status } = outcome.failure;
    this.toast(message);
    return read(failureMap(message, status));
  }

  /**
   * Ends the session on the server, in the background (kept on the phone while there is no
   * connection), before the device forgets the token; the demo has nothing to end.
   */
  signOut(): void {
    const token = this.server?.dio.storedToken();
    if (!token) return;
    void this.outbox?.then((outbox) => outbox?.add({ operation: 'signOut', args: [], token }));
  }

  /** How many of the member's writes wait on the phone for the server; a view reading it follows. */
  get waitingWrites(): number {
    return this.arrivedOutbox.value?.waiting.value.length ?? 0;
  }

  /** Follows the writes made earlier that reached the server, or that it refused; the stop. */
  followSyncedWrites(listener: () => void): () => void {
    let stopped = false;
    let stop: (() => void) | undefined;
    void this.outbox?.then((outbox) => {
      if (!stopped) stop = outbox?.settled.watch(listener);
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }

  // Accounts.

  loginApiCall(body: LoginBody): Promise<LoginResponseModel> {
    return this.answer('loginApiCall', [body], LoginResponseModel.fromJson, (b) => {
      const answer = b.account.login(b.db, text(body, 'email'), text(body, 'password'));
      if (answer) return LoginResponseModel.fromJson(answer);
      return new LoginResponseModel({
        status: false,
        success: false,
        message: 'Incorrect email or password.',
      });
    });
  }

  /** Fails with an error carrying the message when the e-mail already has an account. */
  signupApiCall(body: SignupBody): Promise<JsonMap> {
    return this.answer('signupApiCall', [body], asMap, (b) => {
      const answer = b.account.signup(b.db, body);
      if (typeof answer === 'string') throw new Error(answer);
      return answer;
    });
  }

  verifyRegisterOtpApi(body: VerifySignupBody): Promise<LoginResponseModel> {
    return this.answer('verifyRegisterOtpApi', [body], LoginResponseModel.fromJson, (b) => {
      const answer = b.account.verifySignup(b.db, body);
      if (answer) return LoginResponseModel.fromJson(answer);
      return new LoginResponseModel({
        status: false,
        success: false,
        message: b.account.invalidOtpMessage(b.db),
      });
    });
  }

  forgotPasswordApi(email: string): Promise<JsonMap> {
    return this.answer('forgotPasswordApi', [email], asMap, (b) =>
      b.account.forgotPassword(b.db, email),
    );
  }

  /** A right code lets that account reset its password. */
  verifyOtpApi(email: string, otp: string): Promise<JsonMap> {
    return this.answer('verifyOtpApi', [email, otp], asMap, (b) =>
      b.account.verifyOtp(b.db, email, otp),
    );
  }

  updatePasswordApi(_confirmation: string, email: string, password: string): Promise<JsonMap> {
    return this.answer('updatePasswordApi', [_confirmation, email, password], asMap, (b) =>
      b.account.resetPassword(b.db, email, password),
    );
  }

  changePasswordApi(body: ChangePasswordBody): Promise<JsonMap> {
    return this.answer('changePasswordApi', [body], asMap, (b) =>
      b.account.changePassword(b.db, text(body, 'current_password'), text(body, 'password')),
    );
  }

  /** An empty profile when nobody is signed in. */
  getProfileApiCall(): Promise<ProfileModel> {
    return this.answer('getProfileApiCall', [], ProfileModel.fromJson, (b) =>
      ProfileModel.fromJson(b.account.profile(b.db) ?? {}),
    );
  }

  updateProfileApi(body: ProfileBody, _id: string): Promise<JsonMap> {
    return this.answer('updateProfileApi', [body, _id], asMap, (b) =>
      b.account.updateProfile(b.db, body),
    );
  }

  deleteAccount(): Promise<MessageResponseModel> {
    return this.answer('deleteAccount', [], MessageResponseModel.fromJson, (b) => {
      b.account.deleteAccount(b.db);
      return new MessageResponseModel({
        status: true,
        success: true,
        message: 'Account deleted successfully',
      });
    });
  }

  checkUserGoalStatus(): Promise<boolean> {
    return this.answer('checkUserGoalStatus', [], goalStatus, (b) => b.tracker.hasGoals(b.db));
  }

  updatePushNotificationStatus(flag: boolean): Promise<JsonMap> {
    return this.answer('updatePushNotificationStatus', [flag], asMap, (b) =>
      b.account.setPush(b.db, flag),
    );
  }

  // Workouts and comments.

  getWorkoutList(): Promise<WorkoutModel> {
    return this.answer('getWorkoutList', [], WorkoutModel.fromJson, (b) =>
      WorkoutModel.fromJson(b.workouts.workoutList(b.db)),
    );
  }

  getProgramList(): Promise<JsonMap> {
    return this.answer('getProgramList', [], asMap, (b) => b.workouts.programList(b.db));
  }

  getAllVideosApiCall(): Promise<JsonMap> {
    return this.answer('getAllVideosApiCall', [], asMap, (b) => b.workouts.allVideos(b.db));
  }

  getWorkoutDetail(id: number): Promise<WorkoutDetailModel> {
    return this.answer('getWorkoutDetail', [id], WorkoutDetailModel.fromJson, (b) =>
      WorkoutDetailModel.fromJson(b.workouts.workoutDetail(b.db, id) ?? notFound()),
    );
  }

  getProgramDetail(id: number): Promise<JsonMap> {
    return this.answer(
      'getProgramDetail',
      [id],
      asMap,
      (b) => b.workouts.programDetail(b.db, id) ?? notFound(),
    );
  }

  getVideoDetail(id: number): Promise<WorkoutDetailModel> {
    return this.answer('getVideoDetail', [id], WorkoutDetailModel.fromJson, (b) =>
      WorkoutDetailModel.fromJson(b.workouts.videoDetail(b.db, id) ?? notFound()),
    );
  }

  markAsComplete(body: MarkCompleteBody): Promise<JsonMap> {
    return this.answer('markAsComplete', [body], asMap, (b) =>
      b.workouts.markVideoComplete(b.db, requireInt(body, 'video_id')),
    );
  }

  /** For workout videos and recipes alike: "status" exactly true saves, anything else unsaves. */
  toggleFavouriteApi(body: FavouriteBody): Promise<JsonMap> {
    return this.answer('toggleFavouriteApi', [body], asMap, (b) =>
      b.workouts.setFavourite(
        b.db,
        text(body, 'type'),
        requireInt(body, 'id'),
        body.status === true,
      ),
    );
  }

  getSavedWorkouts(): Promise<SavedWorkoutModel> {
    return this.answer('getSavedWorkouts', [], SavedWorkoutModel.fromJson, (b) =>
      SavedWorkoutModel.fromJson(b.workouts.savedWorkouts(b.db)),
    );
  }

  /** The completed videos, newest first, and the completed tracker days. */
  getWorkoutHistory(): Promise<WorkoutHistoryModel> {
    return this.answer('getWorkoutHistory', [], WorkoutHistoryModel.fromJson, (b) =>
      WorkoutHistoryModel.fromJson(b.history.workoutHistory(b.db)),
    );
  }

  /**
   * The thread of the video: whole from the demo, a page from the server, the newest `limit`
   * comments (the server's default without it) older than the comment `before`.
   */
  getComments(videoId: number, page: CommentPage = {}): Promise<CommentsResponse> {
    const args = [videoId, page.before, page.limit] as const;
    return this.answer('getComments', args, CommentsResponse.fromJson, (b) =>
      CommentsResponse.fromJson(b.comments.commentsFor(b.db, videoId)),
    );
  }

  addComment(body: CommentBody): Promise<JsonMap> {
    return this.answer('addComment', [body], asMap, (b) =>
      b.comments.addComment(b.db, requireInt(body, 'workout_video_id'), text(body, 'text')),
    );
  }

  addReply(body: ReplyBody): Promise<JsonMap> {
    return this.answer('addReply', [body], asMap, (b) =>
      b.comments.addReply(b.db, requireInt(body, 'comment_id'), text(body, 'text')),
    );
  }

  editComment(id: number, body: TextBody): Promise<JsonMap> {
    return this.answer('editComment', [id, body], asMap, (b) =>
      b.comments.editComment(b.db, id, text(body, 'text')),
    );
  }

  editReply(id: number, body: TextBody): Promise<JsonMap> {
    return this.answer('editReply', [id, body], asMap, (b) =>
      b.comments.editReply(b.db, id, text(body, 'text')),
    );
  }

  deleteComment(id: number): Promise<JsonMap> {
    return this.answer('deleteComment', [id], asMap, (b) => b.comments.deleteComment(b.db, id));
  }

  deleteReply(id: number): Promise<JsonMap> {
    return this.answer('deleteReply', [id], asMap, (b) => b.comments.deleteReply(b.db, id));
  }

  // Recipes.

  getRecipeCategories(): Promise<RecipeCategoryModel> {
    return this.answer('getRecipeCategories', [], RecipeCategoryModel.fromJson, (b) =>
      RecipeCategoryModel.fromJson(b.recipes.recipeTypes(b.db)),
    );
  }

  getRecipesByCategory(id: number): Promise<RecipeCategoryModel> {
    return this.answer('getRecipesByCategory', [id], RecipeCategoryModel.fromJson, (b) =>
      RecipeCategoryModel.fromJson(b.recipes.recipesByCategory(b.db, id) ?? notFound()),
    );
  }

  getRecipeDetails(id: number): Promise<RecipeModel> {
    return this.answer('getRecipeDetails', [id], RecipeModel.fromJson, (b) =>
      RecipeModel.fromJson(b.recipes.recipeDetail(b.db, id) ?? notFound()),
    );
  }

  getSavedRecipes(): Promise<SavedRecipeModel> {
    return this.answer('getSavedRecipes', [], SavedRecipeModel.fromJson, (b) =>
      SavedRecipeModel.fromJson(b.recipes.savedRecipes(b.db)),
    );
  }

  // Goals and tracker.

  setGoals(body: GoalsBody): Promise<TrackerUpdateResponse> {
    return this.answer('setGoals', [body], TrackerUpdateResponse.fromJson, (b) =>
      TrackerUpdateResponse.fromJson(b.tracker.setGoals(b.db, body)),
    );
  }

  getDailyTracker(date: string): Promise<DailyTrackerModel> {
    return this.answer('getDailyTracker', [date], DailyTrackerModel.fromJson, (b) =>
      DailyTrackerModel.fromJson(b.tracker.dailyTracker(b.db, date)),
    );
  }

  /** Each calendar day from `from` to `to`, both included, as a day read answers it. */
  getTrackerRange(from: string, to: string): Promise<TrackerRangeModel> {
    return this.answer('getTrackerRange', [from, to], TrackerRangeModel.fromJson, (b) =>
      TrackerRangeModel.fromJson(b.trackerRange(b.db, from, to)),
    );
  }

  updateDailyTrackerApi(body: TrackerValueBody): Promise<JsonMap> {
    return this.answer('updateDailyTrackerApi', [body], asMap, (b) => {
      const value = requireNum(body, 'value');
      return b.tracker.logValue(b.db, text(body, 'date'), text(body, 'key'), value);
    });
  }

  markDailyTrackerComplete(body: TrackerDayBody): Promise<JsonMap> {
    return this.answer('markDailyTrackerComplete', [body], asMap, (b) =>
      b.tracker.completeDay(b.db, text(body, 'date')),
    );
  }

  getMealTrackerApi(date: string, metric: string): Promise<JsonMap> {
    return this.answer('getMealTrackerApi', [date, metric], asMap, (b) =>
      b.tracker.meals(b.db, date, metric),
    );
  }

  /** Without a date, the tick is today's. */
  updateMealTrackerApi(body: MealBody): Promise<JsonMap> {
    // Over the server the day is fixed now, so a tick kept on the phone stays on this day.
    const dated = { ...body, date: body.date ?? ymd(new Date()) };
    return this.answer('updateMealTrackerApi', [dated], asMap, (b) => {
      const ticked = body.status === true;
      return b.tracker.toggleMeal(
        b.db,
        body.date === undefined ? b.db._ymd(b.db._now()) : text(body, 'date'),
        text(body, 'key'),
        text(body, 'value'),
        ticked,
      );
    });
  }

  /** Adds a meal's protein, carbs, fats and calories to the day; a completed day refuses it. */
  logMeal(body: LogMealBody): Promise<JsonMap> {
    return this.answer('logMeal', [body], asMap, (b) =>
      b.meals.logMeal(b.db, text(body, 'date'), body),
    );
  }

  // Home, notifications and information pages.

  getTodayWorkoutAndRecipe(): Promise<JsonMap> {
    return this.answer('getTodayWorkoutAndRecipe', [], asMap, (b) => b.content.dashboard(b.db));
  }

  getUnreadNotificationCount(): Promise<JsonMap> {
    return this.answer('getUnreadNotificationCount', [], asMap, (b) => b.content.unreadCount(b.db));
  }

  getNotifications(): Promise<JsonMap> {
    return this.answer('getNotifications', [], asMap, (b) => b.content.notificationList(b.db));
  }

  markAllNotificationsRead(): Promise<JsonMap> {
    return this.answer('markAllNotificationsRead', [], asMap, (b) => b.content.markAllRead(b.db));
  }

  deleteSingleNotification(id: number): Promise<JsonMap> {
    return this.answer('deleteSingleNotification', [id], asMap, (b) =>
      b.content.deleteNotification(b.db, id),
    );
  }

  clearAllNotifications(): Promise<JsonMap> {
    return this.answer('clearAllNotifications', [], asMap, (b) =>
      b.content.clearNotifications(b.db),
    );
  }

  getFaqsApiCall(): Promise<JsonMap> {
    return this.answer('getFaqsApiCall', [], asMap, (b) => b.content.faqList(b.db));
  }

  /** The privacy policy for a path that contains "privacy", the terms for any other. */
  getLegalDataApi(path: string): Promise<JsonMap> {
    return this.answer('getLegalDataApi', [path], asMap, (b) =>
      b.content.legal(path.includes('privacy') ? 'privacy' : 'terms'),
    );
  }

  getAboutUsApiCall(): Promise<JsonMap> {
    return this.answer('getAboutUsApiCall', [], asMap, (b) => b.content.aboutUs());
  }
}
