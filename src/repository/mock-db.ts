/**
 * The store of the in-memory backend: its state, the record builders the operations share,
 * and the seed it starts from. The operations that read and change it are functions over a
 * store in the mock-db-*.ts files by area; this module knows none of them.
 */
import type { Json, JsonMap } from '../models/json';
import { goalRecord, inventedLog } from '../utils/tracker-rules';
import { commentUser, equipJson, videoJson } from './catalogue-answers';
import { demoSettings, type DemoSettings } from './demo-settings';
import { hashPassword } from './password-hash';
import {
  type CommentRecord,
  type EquipmentRecord,
  type FaqRecord,
  type MetricValues,
  type NotificationRecord,
  type ProgramRecord,
  type RecipeCategoryRecord,
  type RecipeRecord,
  type UserRecord,
  type VideoRecord,
  type WorkoutRecord,
} from './records';
import { seedState } from './seed-state';
import { ymd } from './tracker-days';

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
  /** When each completed video was first completed, an ISO time. */
  videoCompletions = new Map<number, string>();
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
    this._seed(settings);
  }

  _now(): Date {
    return this.clock();
  }

  /** The instant in UTC, ISO 8601 with milliseconds and "Z". */
  _iso(time: Date): string {
    return time.toISOString();
  }

  /** The local calendar date, "yyyy-MM-dd". */
  _ymd(date: Date): string {
    return ymd(date);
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
    return commentUser(
      userId,
      this.users.find((candidate) => candidate.id === userId),
    );
  }

  /** The public shape of a workout video, a new map (see `videoJson`). */
  _videoJson(video: VideoRecord): JsonMap {
    return videoJson(this, video);
  }

  /** The video's equipment in display order, each with its link to the video. */
  _equipJson(video: VideoRecord): Json[] {
    return equipJson(this, video);
  }

  /**
   * The day's stored log, created on first use: empty for a future day or without goals, zeros
   * for today, and for a past day values invented from the goals and the day of the month.
   */
  _logFor(date: string): MetricValues {
    const stored = this.trackerLogs.get(date);
    if (stored) return stored;
    const log = inventedLog(this.goals, date, this._now());
    this.trackerLogs.set(date, log);
    return log;
  }

  /** The goal record: water and protein as stored, the other four rounded. */
  _trackerJson(): JsonMap {
    return goalRecord(this.currentUserId ?? 1, this.goals);
  }

  /** Fills the new store with the demo data, dated against the store's clock at this moment. */
  private _seed(settings: DemoSettings): void {
    const seed = seedState(this._now(), settings.emailDomain, () =>
      hashPassword(settings.password),
    );
    this.users.push(...seed.users);
    this.currentUserId = 1;
    this.equipment.push(...seed.equipment);
    this.workouts.push(...seed.workouts);
    this.videos.push(...seed.videos);
    this.programs.push(...seed.programs);
    this.categories.push(...seed.categories);
    this.recipes.push(...seed.recipes);
    for (const key of seed.favourites) this.favourites.add(key);
    for (const [id, completedAt] of seed.completedVideos) {
      this.completedVideos.add(id);
      this.videoCompletions.set(id, completedAt);
    }
    this.comments.push(...seed.comments);
    this.goals = seed.goals;
    this.trackerLogs.set(seed.today, seed.todayLog);
    for (const day of seed.completedDays) this.completedDays.add(day);
    for (const [metric, labels] of seed.todayMeals) {
      this.mealChecks.set(`${seed.today}|${metric}`, new Set(labels));
    }
    this.notifications.push(...seed.notifications);
    this.faqs.push(...seed.faqs);
  }
}
