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
import { notFound, requireInt, requireNum } from './answers';
import { MockDb } from './mock-db';
import * as account from './mock-db-account';
import * as comments from './mock-db-comments';
import * as content from './mock-db-content';
import * as recipes from './mock-db-recipes';
import * as tracker from './mock-db-tracker';
import { trackerRange } from './mock-db-tracker-range';
import * as workouts from './mock-db-workouts';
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

export class APIRepository {
  static readonly typeName = 'APIRepository';
  private readonly wait: Wait;

  constructor(
    readonly db: MockDb = MockDb.instance,
    options: APIRepositoryOptions = {},
  ) {
    this.wait = options.wait ?? timerWait;
    new DioClient(baseUrl());
    void DeviceConfig.init();
  }

  _lag(ms = 450, operation?: Operation): Promise<void> {
    return this.wait(ms, operation);
  }

  /** The frame of every operation: its wait, then its whole store step at once. */
  private async answer<T>(operation: Operation, step: () => T): Promise<T> {
    await this._lag(WAITS[operation], operation);
    return step();
  }

  // Accounts.

  loginApiCall(body: LoginBody): Promise<LoginResponseModel> {
    return this.answer('loginApiCall', () => {
      const answer = account.login(this.db, text(body, 'email'), text(body, 'password'));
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
    return this.answer('signupApiCall', () => {
      const answer = account.signup(this.db, body);
      if (typeof answer === 'string') throw new Error(answer);
      return answer;
    });
  }

  verifyRegisterOtpApi(body: VerifySignupBody): Promise<LoginResponseModel> {
    return this.answer('verifyRegisterOtpApi', () => {
      const answer = account.verifySignup(this.db, body);
      if (answer) return LoginResponseModel.fromJson(answer);
      return new LoginResponseModel({
        status: false,
        success: false,
        message: account.invalidOtpMessage(this.db),
      });
    });
  }

  forgotPasswordApi(email: string): Promise<JsonMap> {
    return this.answer('forgotPasswordApi', () => account.forgotPassword(this.db, email));
  }

  /**
   * Every code is checked against the one demo code; a right one lets that account reset its
   * password.
   */
  verifyOtpApi(email: string, otp: string): Promise<JsonMap> {
    return this.answer('verifyOtpApi', () => account.verifyOtp(this.db, email, otp));
  }

  updatePasswordApi(_confirmation: string, email: string, password: string): Promise<JsonMap> {
    return this.answer('updatePasswordApi', () => account.resetPassword(this.db, email, password));
  }

  changePasswordApi(body: ChangePasswordBody): Promise<JsonMap> {
    return this.answer('changePasswordApi', () =>
      account.changePassword(this.db, text(body, 'current_password'), text(body, 'password')),
    );
  }

  /** An empty profile when nobody is signed in. */
  getProfileApiCall(): Promise<ProfileModel> {
    return this.answer('getProfileApiCall', () =>
      ProfileModel.fromJson(account.profile(this.db) ?? {}),
    );
  }

  updateProfileApi(body: ProfileBody, _id: string): Promise<JsonMap> {
    return this.answer('updateProfileApi', () => account.updateProfile(this.db, body));
  }

  deleteAccount(): Promise<MessageResponseModel> {
    return this.answer('deleteAccount', () => {
      account.deleteAccount(this.db);
      return new MessageResponseModel({
        status: true,
        success: true,
        message: 'Account deleted successfully',
      });
    });
  }

  checkUserGoalStatus(): Promise<boolean> {
    return this.answer('checkUserGoalStatus', () => tracker.hasGoals(this.db));
  }

  updatePushNotificationStatus(flag: boolean): Promise<JsonMap> {
    return this.answer('updatePushNotificationStatus', () => account.setPush(this.db, flag));
  }

  // Workouts and comments.

  getWorkoutList(): Promise<WorkoutModel> {
    return this.answer('getWorkoutList', () =>
      WorkoutModel.fromJson(workouts.workoutList(this.db)),
    );
  }

  getProgramList(): Promise<JsonMap> {
    return this.answer('getProgramList', () => workouts.programList(this.db));
  }

  getAllVideosApiCall(): Promise<JsonMap> {
    return this.answer('getAllVideosApiCall', () => workouts.allVideos(this.db));
  }

  getWorkoutDetail(id: number): Promise<WorkoutDetailModel> {
    return this.answer('getWorkoutDetail', () =>
      WorkoutDetailModel.fromJson(workouts.workoutDetail(this.db, id) ?? notFound()),
    );
  }

  getProgramDetail(id: number): Promise<JsonMap> {
    return this.answer('getProgramDetail', () => workouts.programDetail(this.db, id) ?? notFound());
  }

  getVideoDetail(id: number): Promise<WorkoutDetailModel> {
    return this.answer('getVideoDetail', () =>
      WorkoutDetailModel.fromJson(workouts.videoDetail(this.db, id) ?? notFound()),
    );
  }

  markAsComplete(body: MarkCompleteBody): Promise<JsonMap> {
    return this.answer('markAsComplete', () =>
      workouts.markVideoComplete(this.db, requireInt(body, 'video_id')),
    );
  }

  /** For workout videos and recipes alike: "status" exactly true saves, anything else unsaves. */
  toggleFavouriteApi(body: FavouriteBody): Promise<JsonMap> {
    return this.answer('toggleFavouriteApi', () =>
      workouts.setFavourite(
        this.db,
        text(body, 'type'),
        requireInt(body, 'id'),
        body.status === true,
      ),
    );
  }

  getSavedWorkouts(): Promise<SavedWorkoutModel> {
    return this.answer('getSavedWorkouts', () =>
      SavedWorkoutModel.fromJson(workouts.savedWorkouts(this.db)),
    );
  }

  getComments(videoId: number): Promise<CommentsResponse> {
    return this.answer('getComments', () =>
      CommentsResponse.fromJson(comments.commentsFor(this.db, videoId)),
    );
  }

  addComment(body: CommentBody): Promise<JsonMap> {
    return this.answer('addComment', () =>
      comments.addComment(this.db, requireInt(body, 'workout_video_id'), text(body, 'text')),
    );
  }

  addReply(body: ReplyBody): Promise<JsonMap> {
    return this.answer('addReply', () =>
      comments.addReply(this.db, requireInt(body, 'comment_id'), text(body, 'text')),
    );
  }

  editComment(id: number, body: TextBody): Promise<JsonMap> {
    return this.answer('editComment', () => comments.editComment(this.db, id, text(body, 'text')));
  }

  editReply(id: number, body: TextBody): Promise<JsonMap> {
    return this.answer('editReply', () => comments.editReply(this.db, id, text(body, 'text')));
  }

  deleteComment(id: number): Promise<JsonMap> {
    return this.answer('deleteComment', () => comments.deleteComment(this.db, id));
  }

  deleteReply(id: number): Promise<JsonMap> {
    return this.answer('deleteReply', () => comments.deleteReply(this.db, id));
  }

  // Recipes.

  getRecipeCategories(): Promise<RecipeCategoryModel> {
    return this.answer('getRecipeCategories', () =>
      RecipeCategoryModel.fromJson(recipes.recipeTypes(this.db)),
    );
  }

  getRecipesByCategory(id: number): Promise<RecipeCategoryModel> {
    return this.answer('getRecipesByCategory', () =>
      RecipeCategoryModel.fromJson(recipes.recipesByCategory(this.db, id) ?? notFound()),
    );
  }

  getRecipeDetails(id: number): Promise<RecipeModel> {
    return this.answer('getRecipeDetails', () =>
      RecipeModel.fromJson(recipes.recipeDetail(this.db, id) ?? notFound()),
    );
  }

  getSavedRecipes(): Promise<SavedRecipeModel> {
    return this.answer('getSavedRecipes', () =>
      SavedRecipeModel.fromJson(recipes.savedRecipes(this.db)),
    );
  }

  // Goals and tracker.

  setGoals(body: GoalsBody): Promise<TrackerUpdateResponse> {
    return this.answer('setGoals', () =>
      TrackerUpdateResponse.fromJson(tracker.setGoals(this.db, body)),
    );
  }

  getDailyTracker(date: string): Promise<DailyTrackerModel> {
    return this.answer('getDailyTracker', () =>
      DailyTrackerModel.fromJson(tracker.dailyTracker(this.db, date)),
    );
  }

  /** Each calendar day from `from` to `to`, both included, as a day read answers it. */
  getTrackerRange(from: string, to: string): Promise<TrackerRangeModel> {
    return this.answer('getTrackerRange', () =>
      TrackerRangeModel.fromJson(trackerRange(this.db, from, to)),
    );
  }

  updateDailyTrackerApi(body: TrackerValueBody): Promise<JsonMap> {
    return this.answer('updateDailyTrackerApi', () => {
      const value = requireNum(body, 'value');
      return tracker.logValue(this.db, text(body, 'date'), text(body, 'key'), value);
    });
  }

  markDailyTrackerComplete(body: TrackerDayBody): Promise<JsonMap> {
    return this.answer('markDailyTrackerComplete', () =>
      tracker.completeDay(this.db, text(body, 'date')),
    );
  }

  getMealTrackerApi(date: string, metric: string): Promise<JsonMap> {
    return this.answer('getMealTrackerApi', () => tracker.meals(this.db, date, metric));
  }

  updateMealTrackerApi(body: MealBody): Promise<JsonMap> {
    return this.answer('updateMealTrackerApi', () => {
      const ticked = body.status === true;
      return tracker.toggleMeal(
        this.db,
        text(body, 'date'),
        text(body, 'key'),
        text(body, 'value'),
        ticked,
      );
    });
  }

  // Home, notifications and information pages.

  getTodayWorkoutAndRecipe(): Promise<JsonMap> {
    return this.answer('getTodayWorkoutAndRecipe', () => content.dashboard(this.db));
  }

  getUnreadNotificationCount(): Promise<JsonMap> {
    return this.answer('getUnreadNotificationCount', () => content.unreadCount(this.db));
  }

  getNotifications(): Promise<JsonMap> {
    return this.answer('getNotifications', () => content.notificationList(this.db));
  }

  markAllNotificationsRead(): Promise<JsonMap> {
    return this.answer('markAllNotificationsRead', () => content.markAllRead(this.db));
  }

  deleteSingleNotification(id: number): Promise<JsonMap> {
    return this.answer('deleteSingleNotification', () => content.deleteNotification(this.db, id));
  }

  clearAllNotifications(): Promise<JsonMap> {
    return this.answer('clearAllNotifications', () => content.clearNotifications(this.db));
  }

  getFaqsApiCall(): Promise<JsonMap> {
    return this.answer('getFaqsApiCall', () => content.faqList(this.db));
  }

  /** The privacy policy for a path that contains "privacy", the terms for any other. */
  getLegalDataApi(path: string): Promise<JsonMap> {
    return this.answer('getLegalDataApi', () =>
      content.legal(path.includes('privacy') ? 'privacy' : 'terms'),
    );
  }

  getAboutUsApiCall(): Promise<JsonMap> {
    return this.answer('getAboutUsApiCall', () => content.aboutUs());
  }
}
