/**
 * The one facade through which controllers reach data. Each operation first waits a fixed time
 * that stands in for network latency, then does its whole step on the in-memory backend at
 * once and answers a record or the backend's map. Answers are read-only for callers.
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
import { SavedWorkoutModel } from '../models/workout/saved-workout-model';
import { WorkoutDetailModel } from '../models/workout/workout-detail-model';
import { WorkoutModel } from '../models/workout/workout-model';
import { notFound, requireInt, requireNum } from './answers';
import { MockDb } from './mock-db';

/** A body field written as text; absent or null gives the empty text. */
const text = (body: JsonMap, key: string) => readAsText(body, key) ?? '';

export class APIRepository {
  static readonly typeName = 'APIRepository';
  constructor(readonly db: MockDb = MockDb.instance) {
    new DioClient(baseUrl());
    void DeviceConfig.init();
  }

  _lag(ms = 450): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  // Accounts.

  async loginApiCall(body: JsonMap): Promise<LoginResponseModel> {
    await this._lag(700);
    const answer = this.db.login(text(body, 'email'), text(body, 'password'));
    if (answer) return LoginResponseModel.fromJson(answer);
    return new LoginResponseModel({
      status: false,
      success: false,
      message: 'Incorrect email or password.',
    });
  }

  /** Fails with an error carrying the message when the e-mail already has an account. */
  async signupApiCall(body: JsonMap): Promise<JsonMap> {
    await this._lag(600);
    const answer = this.db.signup(body);
    if (typeof answer === 'string') throw new Error(answer);
    return answer;
  }

  async verifyRegisterOtpApi(body: JsonMap): Promise<LoginResponseModel> {
    await this._lag(600);
    const answer = this.db.verifySignup(body);
    if (answer) return LoginResponseModel.fromJson(answer);
    return new LoginResponseModel({
      status: false,
      success: false,
      message: this.db.invalidOtpMessage(),
    });
  }

  async forgotPasswordApi(email: string): Promise<JsonMap> {
    await this._lag();
    return this.db.forgotPassword(email);
  }

  /** Every code is checked against the one demo code; a right one lets that account reset its password. */
  async verifyOtpApi(email: string, otp: string): Promise<JsonMap> {
    await this._lag();
    return this.db.verifyOtp(email, otp);
  }

  async updatePasswordApi(
    _confirmation: string,
    email: string,
    password: string,
  ): Promise<JsonMap> {
    await this._lag();
    return this.db.resetPassword(email, password);
  }

  async changePasswordApi(body: JsonMap): Promise<JsonMap> {
    await this._lag();
    return this.db.changePassword(text(body, 'current_password'), text(body, 'password'));
  }

  /** An empty profile when nobody is signed in. */
  async getProfileApiCall(): Promise<ProfileModel> {
    await this._lag(250);
    return ProfileModel.fromJson(this.db.profile() ?? {});
  }

  async updateProfileApi(body: JsonMap, _id: string): Promise<JsonMap> {
    await this._lag();
    return this.db.updateProfile(body);
  }

  async deleteAccount(): Promise<MessageResponseModel> {
    await this._lag();
    this.db.deleteAccount();
    return new MessageResponseModel({
      status: true,
      success: true,
      message: 'Account deleted successfully',
    });
  }

  async checkUserGoalStatus(): Promise<boolean> {
    await this._lag(250);
    return this.db.hasGoals();
  }

  async updatePushNotificationStatus(flag: boolean): Promise<JsonMap> {
    await this._lag(250);
    return this.db.setPush(flag);
  }

  // Workouts and comments.

  async getWorkoutList(): Promise<WorkoutModel> {
    await this._lag();
    return WorkoutModel.fromJson(this.db.workoutList());
  }

  async getProgramList(): Promise<JsonMap> {
    await this._lag();
    return this.db.programList();
  }

  async getAllVideosApiCall(): Promise<JsonMap> {
    await this._lag();
    return this.db.allVideos();
  }

  async getWorkoutDetail(id: number): Promise<WorkoutDetailModel> {
    await this._lag();
    return WorkoutDetailModel.fromJson(this.db.workoutDetail(id) ?? notFound());
  }

  async getProgramDetail(id: number): Promise<JsonMap> {
    await this._lag();
    return this.db.programDetail(id) ?? notFound();
  }

  async getVideoDetail(id: number): Promise<WorkoutDetailModel> {
    await this._lag();
    return WorkoutDetailModel.fromJson(this.db.videoDetail(id) ?? notFound());
  }

  async markAsComplete(body: JsonMap): Promise<JsonMap> {
    await this._lag();
    return this.db.markVideoComplete(requireInt(body, 'video_id'));
  }

  /** For workout videos and recipes alike: "status" exactly true saves, anything else unsaves. */
  async toggleFavouriteApi(body: JsonMap): Promise<JsonMap> {
    await this._lag(300);
    return this.db.setFavourite(text(body, 'type'), requireInt(body, 'id'), body.status === true);
  }

  async getSavedWorkouts(): Promise<SavedWorkoutModel> {
    await this._lag();
    return SavedWorkoutModel.fromJson(this.db.savedWorkouts());
  }

  async getComments(videoId: number): Promise<CommentsResponse> {
    await this._lag(350);
    return CommentsResponse.fromJson(this.db.commentsFor(videoId));
  }

  async addComment(body: JsonMap): Promise<JsonMap> {
    await this._lag(300);
    return this.db.addComment(requireInt(body, 'workout_video_id'), text(body, 'text'));
  }

  async addReply(body: JsonMap): Promise<JsonMap> {
    await this._lag(300);
    return this.db.addReply(requireInt(body, 'comment_id'), text(body, 'text'));
  }

  async editComment(id: number, body: JsonMap): Promise<JsonMap> {
    await this._lag(300);
    return this.db.editComment(id, text(body, 'text'));
  }

  async editReply(id: number, body: JsonMap): Promise<JsonMap> {
    await this._lag(300);
    return this.db.editReply(id, text(body, 'text'));
  }

  async deleteComment(id: number): Promise<JsonMap> {
    await this._lag(300);
    return this.db.deleteComment(id);
  }

  async deleteReply(id: number): Promise<JsonMap> {
    await this._lag(300);
    return this.db.deleteReply(id);
  }

  // Recipes.

  async getRecipeCategories(): Promise<RecipeCategoryModel> {
    await this._lag();
    return RecipeCategoryModel.fromJson(this.db.recipeTypes());
  }

  async getRecipesByCategory(id: number): Promise<RecipeCategoryModel> {
    await this._lag();
    return RecipeCategoryModel.fromJson(this.db.recipesByCategory(id) ?? notFound());
  }

  async getRecipeDetails(id: number): Promise<RecipeModel> {
    await this._lag();
    return RecipeModel.fromJson(this.db.recipeDetail(id) ?? notFound());
  }

  async getSavedRecipes(): Promise<SavedRecipeModel> {
    await this._lag();
    return SavedRecipeModel.fromJson(this.db.savedRecipes());
  }

  // Goals and tracker.

  async setGoals(body: JsonMap): Promise<TrackerUpdateResponse> {
    await this._lag();
    return TrackerUpdateResponse.fromJson(this.db.setGoals(body));
  }

  async getDailyTracker(date: string): Promise<DailyTrackerModel> {
    await this._lag(400);
    return DailyTrackerModel.fromJson(this.db.dailyTracker(date));
  }

  async updateDailyTrackerApi(body: JsonMap): Promise<JsonMap> {
    await this._lag(350);
    const value = requireNum(body, 'value');
    return this.db.logValue(text(body, 'date'), text(body, 'key'), value);
  }

  async markDailyTrackerComplete(body: JsonMap): Promise<JsonMap> {
    await this._lag();
    return this.db.completeDay(text(body, 'date'));
  }

  async getMealTrackerApi(date: string, metric: string): Promise<JsonMap> {
    await this._lag(300);
    return this.db.meals(date, metric);
  }

  async updateMealTrackerApi(body: JsonMap): Promise<JsonMap> {
    await this._lag(300);
    const ticked = body.status === true;
    return this.db.toggleMeal(text(body, 'date'), text(body, 'key'), text(body, 'value'), ticked);
  }

  // Home, notifications and information pages.

  async getTodayWorkoutAndRecipe(): Promise<JsonMap> {
    await this._lag(500);
    return this.db.dashboard();
  }

  async getUnreadNotificationCount(): Promise<JsonMap> {
    await this._lag(250);
    return this.db.unreadCount();
  }

  async getNotifications(): Promise<JsonMap> {
    await this._lag();
    return this.db.notificationList();
  }

  async markAllNotificationsRead(): Promise<JsonMap> {
    await this._lag(200);
    return this.db.markAllRead();
  }

  async deleteSingleNotification(id: number): Promise<JsonMap> {
    await this._lag(300);
    return this.db.deleteNotification(id);
  }

  async clearAllNotifications(): Promise<JsonMap> {
    await this._lag(300);
    return this.db.clearNotifications();
  }

  async getFaqsApiCall(): Promise<JsonMap> {
    await this._lag();
    return this.db.faqList();
  }

  /** The privacy policy for a path that contains "privacy", the terms for any other. */
  async getLegalDataApi(path: string): Promise<JsonMap> {
    await this._lag();
    return this.db.legal(path.includes('privacy') ? 'privacy' : 'terms');
  }

  async getAboutUsApiCall(): Promise<JsonMap> {
    await this._lag();
    return this.db.aboutUs();
  }
}
