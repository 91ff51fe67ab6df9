/**
 * The one facade through which controllers reach data. Each operation first waits its fixed
 * time from the wait table, standing in for network latency, then does its whole step on the
 * in-memory backend at once and answers a record or the backend's map. Answers are read-only
 * for callers.
 */
import { DeviceConfig } from '../config/device-config';
import { DioClient } from '../config/dio-client';
import { baseUrl } from '../config/env';
import { LoginResponseModel } from '../models/auth/login-response-model';
import { MessageResponseModel } from '../models/auth/message-response-model';
import { CommentsResponse } from '../models/comments/comments-response';
import { readAsText, type JsonMap } from '../models/json';
import { ProfileModel } from '../models/profile/profile-model';
import { RecipeCategoryModel } from '../models/recipes/recipe-category-model';
import { RecipeModel } from '../models/recipes/recipe-model';
import { SavedRecipeModel } from '../models/recipes/saved-recipe-model';
import { DailyTrackerModel } from '../models/tracker/daily-tracker-model';
import { TrackerUpdateResponse } from '../models/tracker/set-goal-model';
import { TrackerRangeModel } from '../models/tracker/tracker-range-model';
import { SavedWorkoutModel } from '../models/workout/saved-workout-model';
import { WorkoutDetailModel } from '../models/workout/workout-detail-model';
import { WorkoutModel } from '../models/workout/workout-model';
import { tr } from '../translation/translation-service';
import { notFound, requireInt, requireNum } from './answers';
import type { Backend } from './backend';
import type {
  ChangePasswordBody,
  CommentBody,
  FavouriteBody,
  GoalsBody,
  LoginBody,
  MarkCompleteBody,
  MealBody,
  ProfileBody,
  ReplyBody,
  SignupBody,
  TextBody,
  TrackerDayBody,
  TrackerValueBody,
  VerifySignupBody,
} from './request-bodies';
import { timerWait, WAITS, type Operation, type Wait } from './waits';

/** A body field written as text; absent or null gives the empty text. */
const text = (body: JsonMap, key: string) => readAsText(body, key) ?? '';

export interface APIRepositoryOptions {
  /** The delay behind every wait; by default the event loop's timers. */
  wait?: Wait;
}

/** The process-wide backend, from its own chunk; its store is seeded as the chunk arrives. */
function loadSharedBackend(): Promise<Backend> {
  return import('./backend').then((module) => module.sharedBackend());
}

/**
 * Fetches the backend's chunk without seeding its store, as the page starts: a page that has
 * shown its splash online holds the code even when the connection goes right after.
 */
export function preloadBackend(): void {
  import('./backend').catch(() => undefined);
}

/** The backend's code could not be fetched: the client has no connection. */
export class NoConnectionError extends Error {
  constructor(cause: unknown) {
    super(`the backend could not be loaded: ${String(cause)}`);
    this.name = 'NoConnectionError';
  }
}

/** What the member is told of a failed operation: the lost connection, when it was that. */
export function failureText(error: unknown, fallback: string): string {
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
  private readonly load: () => Promise<Backend>;
  private loading: Promise<Backend> | undefined;
  private session: StoredSession | undefined;

  /**
   * Tests hand in a backend over a store of their own; the client's starts loading here, and an
   * operation asked before it arrives waits its own wait and then for the backend.
   */
  constructor(
    backend: Backend | (() => Promise<Backend>) = loadSharedBackend,
    options: APIRepositoryOptions = {},
  ) {
    this.wait = options.wait ?? timerWait;
    this.load = typeof backend === 'function' ? backend : () => Promise.resolve(backend);
    void this.backend().catch(() => undefined);
    new DioClient(baseUrl());
    void DeviceConfig.init();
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

  /** The frame of every operation: its wait, then its whole store step at once. */
  private async answer<T>(operation: Operation, step: (backend: Backend) => T): Promise<T> {
    await this._lag(WAITS[operation], operation);
    return step(await this.backend());
  }

  // Accounts.

  loginApiCall(body: LoginBody): Promise<LoginResponseModel> {
    return this.answer('loginApiCall', (b) => {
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
    return this.answer('signupApiCall', (b) => {
      const answer = b.account.signup(b.db, body);
      if (typeof answer === 'string') throw new Error(answer);
      return answer;
    });
  }

  verifyRegisterOtpApi(body: VerifySignupBody): Promise<LoginResponseModel> {
    return this.answer('verifyRegisterOtpApi', (b) => {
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
    return this.answer('forgotPasswordApi', (b) => b.account.forgotPassword(b.db, email));
  }

  /**
   * Every code is checked against the one demo code; a right one lets that account reset its
   * password.
   */
  verifyOtpApi(email: string, otp: string): Promise<JsonMap> {
    return this.answer('verifyOtpApi', (b) => b.account.verifyOtp(b.db, email, otp));
  }

  updatePasswordApi(_confirmation: string, email: string, password: string): Promise<JsonMap> {
    return this.answer('updatePasswordApi', (b) => b.account.resetPassword(b.db, email, password));
  }

  changePasswordApi(body: ChangePasswordBody): Promise<JsonMap> {
    return this.answer('changePasswordApi', (b) =>
      b.account.changePassword(b.db, text(body, 'current_password'), text(body, 'password')),
    );
  }

  /** An empty profile when nobody is signed in. */
  getProfileApiCall(): Promise<ProfileModel> {
    return this.answer('getProfileApiCall', (b) =>
      ProfileModel.fromJson(b.account.profile(b.db) ?? {}),
    );
  }

  updateProfileApi(body: ProfileBody, _id: string): Promise<JsonMap> {
    return this.answer('updateProfileApi', (b) => b.account.updateProfile(b.db, body));
  }

  deleteAccount(): Promise<MessageResponseModel> {
    return this.answer('deleteAccount', (b) => {
      b.account.deleteAccount(b.db);
      return new MessageResponseModel({
        status: true,
        success: true,
        message: 'Account deleted successfully',
      });
    });
  }

  checkUserGoalStatus(): Promise<boolean> {
    return this.answer('checkUserGoalStatus', (b) => b.tracker.hasGoals(b.db));
  }

  updatePushNotificationStatus(flag: boolean): Promise<JsonMap> {
    return this.answer('updatePushNotificationStatus', (b) => b.account.setPush(b.db, flag));
  }

  // Workouts and comments.

  getWorkoutList(): Promise<WorkoutModel> {
    return this.answer('getWorkoutList', (b) =>
      WorkoutModel.fromJson(b.workouts.workoutList(b.db)),
    );
  }

  getProgramList(): Promise<JsonMap> {
    return this.answer('getProgramList', (b) => b.workouts.programList(b.db));
  }

  getAllVideosApiCall(): Promise<JsonMap> {
    return this.answer('getAllVideosApiCall', (b) => b.workouts.allVideos(b.db));
  }

  getWorkoutDetail(id: number): Promise<WorkoutDetailModel> {
    return this.answer('getWorkoutDetail', (b) =>
      WorkoutDetailModel.fromJson(b.workouts.workoutDetail(b.db, id) ?? notFound()),
    );
  }

  getProgramDetail(id: number): Promise<JsonMap> {
    return this.answer('getProgramDetail', (b) => b.workouts.programDetail(b.db, id) ?? notFound());
  }

  getVideoDetail(id: number): Promise<WorkoutDetailModel> {
    return this.answer('getVideoDetail', (b) =>
      WorkoutDetailModel.fromJson(b.workouts.videoDetail(b.db, id) ?? notFound()),
    );
  }

  markAsComplete(body: MarkCompleteBody): Promise<JsonMap> {
    return this.answer('markAsComplete', (b) =>
      b.workouts.markVideoComplete(b.db, requireInt(body, 'video_id')),
    );
  }

  /** For workout videos and recipes alike: "status" exactly true saves, anything else unsaves. */
  toggleFavouriteApi(body: FavouriteBody): Promise<JsonMap> {
    return this.answer('toggleFavouriteApi', (b) =>
      b.workouts.setFavourite(
        b.db,
        text(body, 'type'),
        requireInt(body, 'id'),
        body.status === true,
      ),
    );
  }

  getSavedWorkouts(): Promise<SavedWorkoutModel> {
    return this.answer('getSavedWorkouts', (b) =>
      SavedWorkoutModel.fromJson(b.workouts.savedWorkouts(b.db)),
    );
  }

  getComments(videoId: number): Promise<CommentsResponse> {
    return this.answer('getComments', (b) =>
      CommentsResponse.fromJson(b.comments.commentsFor(b.db, videoId)),
    );
  }

  addComment(body: CommentBody): Promise<JsonMap> {
    return this.answer('addComment', (b) =>
      b.comments.addComment(b.db, requireInt(body, 'workout_video_id'), text(body, 'text')),
    );
  }

  addReply(body: ReplyBody): Promise<JsonMap> {
    return this.answer('addReply', (b) =>
      b.comments.addReply(b.db, requireInt(body, 'comment_id'), text(body, 'text')),
    );
  }

  editComment(id: number, body: TextBody): Promise<JsonMap> {
    return this.answer('editComment', (b) => b.comments.editComment(b.db, id, text(body, 'text')));
  }

  editReply(id: number, body: TextBody): Promise<JsonMap> {
    return this.answer('editReply', (b) => b.comments.editReply(b.db, id, text(body, 'text')));
  }

  deleteComment(id: number): Promise<JsonMap> {
    return this.answer('deleteComment', (b) => b.comments.deleteComment(b.db, id));
  }

  deleteReply(id: number): Promise<JsonMap> {
    return this.answer('deleteReply', (b) => b.comments.deleteReply(b.db, id));
  }

  // Recipes.

  getRecipeCategories(): Promise<RecipeCategoryModel> {
    return this.answer('getRecipeCategories', (b) =>
      RecipeCategoryModel.fromJson(b.recipes.recipeTypes(b.db)),
    );
  }

  getRecipesByCategory(id: number): Promise<RecipeCategoryModel> {
    return this.answer('getRecipesByCategory', (b) =>
      RecipeCategoryModel.fromJson(b.recipes.recipesByCategory(b.db, id) ?? notFound()),
    );
  }

  getRecipeDetails(id: number): Promise<RecipeModel> {
    return this.answer('getRecipeDetails', (b) =>
      RecipeModel.fromJson(b.recipes.recipeDetail(b.db, id) ?? notFound()),
    );
  }

  getSavedRecipes(): Promise<SavedRecipeModel> {
    return this.answer('getSavedRecipes', (b) =>
      SavedRecipeModel.fromJson(b.recipes.savedRecipes(b.db)),
    );
  }

  // Goals and tracker.

  setGoals(body: GoalsBody): Promise<TrackerUpdateResponse> {
    return this.answer('setGoals', (b) =>
      TrackerUpdateResponse.fromJson(b.tracker.setGoals(b.db, body)),
    );
  }

  getDailyTracker(date: string): Promise<DailyTrackerModel> {
    return this.answer('getDailyTracker', (b) =>
      DailyTrackerModel.fromJson(b.tracker.dailyTracker(b.db, date)),
    );
  }

  /** Each calendar day from `from` to `to`, both included, as a day read answers it. */
  getTrackerRange(from: string, to: string): Promise<TrackerRangeModel> {
    return this.answer('getTrackerRange', (b) =>
      TrackerRangeModel.fromJson(b.trackerRange(b.db, from, to)),
    );
  }

  updateDailyTrackerApi(body: TrackerValueBody): Promise<JsonMap> {
    return this.answer('updateDailyTrackerApi', (b) => {
      const value = requireNum(body, 'value');
      return b.tracker.logValue(b.db, text(body, 'date'), text(body, 'key'), value);
    });
  }

  markDailyTrackerComplete(body: TrackerDayBody): Promise<JsonMap> {
    return this.answer('markDailyTrackerComplete', (b) =>
      b.tracker.completeDay(b.db, text(body, 'date')),
    );
  }

  getMealTrackerApi(date: string, metric: string): Promise<JsonMap> {
    return this.answer('getMealTrackerApi', (b) => b.tracker.meals(b.db, date, metric));
  }

  updateMealTrackerApi(body: MealBody): Promise<JsonMap> {
    return this.answer('updateMealTrackerApi', (b) => {
      const ticked = body.status === true;
      return b.tracker.toggleMeal(
        b.db,
        text(body, 'date'),
        text(body, 'key'),
        text(body, 'value'),
        ticked,
      );
    });
  }

  // Home, notifications and information pages.

  getTodayWorkoutAndRecipe(): Promise<JsonMap> {
    return this.answer('getTodayWorkoutAndRecipe', (b) => b.content.dashboard(b.db));
  }

  getUnreadNotificationCount(): Promise<JsonMap> {
    return this.answer('getUnreadNotificationCount', (b) => b.content.unreadCount(b.db));
  }

  getNotifications(): Promise<JsonMap> {
    return this.answer('getNotifications', (b) => b.content.notificationList(b.db));
  }

  markAllNotificationsRead(): Promise<JsonMap> {
    return this.answer('markAllNotificationsRead', (b) => b.content.markAllRead(b.db));
  }

  deleteSingleNotification(id: number): Promise<JsonMap> {
    return this.answer('deleteSingleNotification', (b) => b.content.deleteNotification(b.db, id));
  }

  clearAllNotifications(): Promise<JsonMap> {
    return this.answer('clearAllNotifications', (b) => b.content.clearNotifications(b.db));
  }

  getFaqsApiCall(): Promise<JsonMap> {
    return this.answer('getFaqsApiCall', (b) => b.content.faqList(b.db));
  }

  /** The privacy policy for a path that contains "privacy", the terms for any other. */
  getLegalDataApi(path: string): Promise<JsonMap> {
    return this.answer('getLegalDataApi', (b) =>
      b.content.legal(path.includes('privacy') ? 'privacy' : 'terms'),
    );
  }

  getAboutUsApiCall(): Promise<JsonMap> {
    return this.answer('getAboutUsApiCall', (b) => b.content.aboutUs());
  }
}
