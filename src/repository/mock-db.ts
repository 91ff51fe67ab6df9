/**
 * The in-memory backend of this offline build. It holds every record the client shows and the
 * member's state, seeded at creation, and answers each operation synchronously with JSON maps
 * in the shape a remote API would send. The operations live in the mock-db-*.ts files by area.
 */
import { lightFormat } from 'date-fns';
import type { Json, JsonMap } from '../models/json';
import { demoSettings } from './demo-settings';
import * as account from './mock-db-account';
import * as comments from './mock-db-comments';
import * as content from './mock-db-content';
import * as recipes from './mock-db-recipes';
import * as tracker from './mock-db-tracker';
import * as workouts from './mock-db-workouts';
import type {
  CommentRecord,
  EquipmentRecord,
  FaqRecord,
  MetricValues,
  NotificationRecord,
  ProgramRecord,
  RecipeCategoryRecord,
  RecipeRecord,
  UserRecord,
  VideoRecord,
  WorkoutRecord,
} from './records';
import { seedStore } from './seed/seed';

export interface MockDbOptions {
  /** The store's clock: seed ages, today, weekdays and creation times all come from it. */
  now: () => Date;
}

export class MockDb {
  private static shared: MockDb | undefined;

  /** The process-wide store, created and seeded on first use. */
  static get instance(): MockDb {
    return (MockDb.shared ??= new MockDb({ now: () => new Date() }));
  }

  /** A fresh, seeded store on the given clock, apart from the process-wide one. */
  static create(options: MockDbOptions): MockDb {
    return new MockDb(options);
  }

  users: UserRecord[] = [];
  currentUserId: number | null = null;
  pendingSignup: JsonMap | null = null;
  equipment: EquipmentRecord[] = [];
  workouts: WorkoutRecord[] = [];
  videos: VideoRecord[] = [];
  programs: ProgramRecord[] = [];
  categories: RecipeCategoryRecord[] = [];
  recipes: RecipeRecord[] = [];
  comments: CommentRecord[] = [];
  notifications: NotificationRecord[] = [];
  faqs: FaqRecord[] = [];
  favourites = new Set<string>();
  completedVideos = new Set<number>();
  completedDays = new Set<string>();
  trackerLogs = new Map<string, MetricValues>();
  mealChecks = new Map<string, Set<string>>();
  goals: MetricValues | null = null;
  nextId = 1000;
  /** Ids of the users whose recovery code was verified and who may now reset the password once. */
  passwordResetGrants = new Set<number>();
  /** The one-time code every verification accepts and the prefix of sign-in tokens. */
  readonly demo: { readonly otp: string; readonly tokenPrefix: string };
  private readonly clock: () => Date;

  private constructor({ now }: MockDbOptions) {
    this.clock = now;
    const settings = demoSettings();
    this.demo = { otp: settings.otp, tokenPrefix: settings.tokenPrefix };
    seedStore(this, settings);
  }

  // Store-wide building blocks.

  _now(): Date {
    return this.clock();
  }

  /** The instant in UTC, ISO 8601 with milliseconds and "Z". */
  _iso(time: Date): string {
    return time.toISOString();
  }

  /** The local calendar date, "yyyy-MM-dd". */
  _ymd(date: Date): string {
    return lightFormat(date, 'yyyy-MM-dd');
  }

  /** New users, comments and replies all draw from this one counter. */
  _id(): number {
    return this.nextId++;
  }

  /** The signed-in user's stored map, or undefined when nobody is signed in. */
  get user(): UserRecord | undefined {
    return this.currentUserId === null
      ? undefined
      : this.users.find((user) => user.id === this.currentUserId);
  }

  /** The author shown with a comment; "Member" for an id that no user has. */
  _commentUser(userId: number): JsonMap {
    const user = this.users.find((candidate) => candidate.id === userId);
    return {
      id: userId,
      first_name: user?.first_name ?? 'Member',
      last_name: user?.last_name ?? '',
    };
  }

  /** The public shape of a workout video, a new map. */
  _videoJson(video: VideoRecord): JsonMap {
    return {
      id: video.id,
      workout_id: video.workout_id,
      day: video.day,
      title: video.title,
      description: video.description,
      video: `demo/video/${video.id}`,
      thumbnail: `demo/video/${video.id}`,
      duration: video.duration,
      equips: this._equipJson(video),
    };
  }

  /** The video's equipment in display order, each with its link to the video. */
  _equipJson(video: VideoRecord): Json[] {
    return video.equip_ids.flatMap((equipId) => {
      const item = this.equipment.find((candidate) => candidate.id === equipId);
      if (!item) return [];
      return [
        {
          id: item.id,
          name: item.name,
          image: `demo/equip/${item.id}`,
          pivot: { workout_video_id: video.id, equip_id: item.id, text: item.amount },
        },
      ];
    });
  }

  /** The day's stored log, created on first use. */
  _logFor(date: string): MetricValues {
    return tracker.logFor(this, date);
  }

  /** The goal record answered when goals are set. */
  _trackerJson(): JsonMap {
    return tracker.trackerJson(this);
  }

  // Accounts.

  userByEmail(email: string): UserRecord | undefined {
    const found = account.findUserByEmail(this, email);
    return found && structuredClone(found);
  }
  login(email: string, password: string) {
    return account.login(this, email, password);
  }
  signup(body: JsonMap) {
    return account.signup(this, body);
  }
  verifySignup(body: JsonMap) {
    return account.verifySignup(this, body);
  }
  forgotPassword(email: string) {
    return account.forgotPassword(this, email);
  }
  verifyOtp(email: string, otp: string) {
    return account.verifyOtp(this, email, otp);
  }
  invalidOtpMessage() {
    return account.invalidOtpMessage(this);
  }
  resetPassword(email: string, password: string) {
    return account.resetPassword(this, email, password);
  }
  changePassword(current: string, next: string) {
    return account.changePassword(this, current, next);
  }
  profile() {
    return account.profile(this);
  }
  updateProfile(body: JsonMap) {
    return account.updateProfile(this, body);
  }
  deleteAccount() {
    account.deleteAccount(this);
  }
  setPush(flag: boolean) {
    return account.setPush(this, flag);
  }
  hasGoals(): boolean {
    return this.goals !== null;
  }

  // Workouts.

  workoutList() {
    return workouts.workoutList(this);
  }
  programList() {
    return workouts.programList(this);
  }
  allVideos() {
    return workouts.allVideos(this);
  }
  workoutDetail(id: number) {
    return workouts.workoutDetail(this, id);
  }
  programDetail(id: number) {
    return workouts.programDetail(this, id);
  }
  videoDetail(id: number) {
    return workouts.videoDetail(this, id);
  }
  markVideoComplete(id: number) {
    return workouts.markVideoComplete(this, id);
  }
  setFavourite(kind: string, id: number, on: boolean) {
    return workouts.setFavourite(this, kind, id, on);
  }
  savedWorkouts() {
    return workouts.savedWorkouts(this);
  }

  // Comments.

  commentsFor(videoId: number) {
    return comments.commentsFor(this, videoId);
  }
  addComment(videoId: number, text: string) {
    return comments.addComment(this, videoId, text);
  }
  addReply(commentId: number, text: string) {
    return comments.addReply(this, commentId, text);
  }
  editComment(id: number, text: string) {
    return comments.editComment(this, id, text);
  }
  editReply(id: number, text: string) {
    return comments.editReply(this, id, text);
  }
  deleteComment(id: number) {
    return comments.deleteComment(this, id);
  }
  deleteReply(id: number) {
    return comments.deleteReply(this, id);
  }

  // Recipes.

  recipeTypes() {
    return recipes.recipeTypes(this);
  }
  recipesByCategory(id: number) {
    return recipes.recipesByCategory(this, id);
  }
  recipeDetail(id: number) {
    return recipes.recipeDetail(this, id);
  }
  savedRecipes() {
    return recipes.savedRecipes(this);
  }

  // Goals and tracker.

  setGoals(body: JsonMap) {
    return tracker.setGoals(this, body);
  }
  dailyTracker(date: string) {
    return tracker.dailyTracker(this, date);
  }
  logValue(date: string, key: string, value: number) {
    return tracker.logValue(this, date, key, value);
  }
  completeDay(date: string) {
    return tracker.completeDay(this, date);
  }
  meals(date: string, metric: string) {
    return tracker.meals(this, date, metric);
  }
  toggleMeal(date: string, metric: string, label: string, ticked: boolean) {
    return tracker.toggleMeal(this, date, metric, label, ticked);
  }

  // Home, notifications and information pages.

  dashboard() {
    return content.dashboard(this);
  }
  unreadCount() {
    return content.unreadCount(this);
  }
  notificationList() {
    return content.notificationList(this);
  }
  markAllRead() {
    return content.markAllRead(this);
  }
  deleteNotification(id: number) {
    return content.deleteNotification(this, id);
  }
  clearNotifications() {
    return content.clearNotifications(this);
  }
  faqList() {
    return content.faqList(this);
  }
  legal(kind: 'terms' | 'privacy') {
    return content.legal(kind);
  }
  aboutUs() {
    return content.aboutUs();
  }
}
