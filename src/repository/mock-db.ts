/**
 * The store of the in-memory backend: its state, the record builders the operations share,
 * and the seed it starts from. The operations that read and change it are functions over a
 * store in the mock-db-*.ts files by area; this module knows none of them.
 */
import { differenceInCalendarDays, getDate, startOfDay, subDays } from 'date-fns';
import type { Json, JsonMap } from '../models/json';
import { METRIC_KEYS } from '../models/tracker/metric-table';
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
import { seedComments, seedFaqs, seedNotifications } from './seed/content';
import * as member from './seed/member';
import { seedRecipeCategories, seedRecipes } from './seed/recipes';
import { demoEmail, seedUsers } from './seed/users';
import { seedEquipment, seedPrograms, seedVideos, seedWorkouts } from './seed/workouts';
import { parseDay, roundHalfAway, ymd } from './tracker-days';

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
    const user = this.users.find((candidate) => candidate.id === userId);
    return {
      id: userId,
      first_name: user?.first_name ?? 'Member',
      last_name: user?.last_name ?? '',
    };
  }

  /**
   * The public shape of a workout video, a new map. A video without a file names its
   * placeholder path; captions are named only when there are some.
   */
  _videoJson(video: VideoRecord): JsonMap {
    return {
      id: video.id,
      workout_id: video.workout_id,
      day: video.day,
      title: video.title,
      description: video.description,
      video: video.file ?? `demo/video/${video.id}`,
      thumbnail: `demo/video/${video.id}`,
      duration: video.duration,
      equips: this._equipJson(video),
      ...(video.captions === undefined ? {} : { captions: video.captions }),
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

  /**
   * The day's stored log, created on first use: empty for a future day or without goals, zeros
   * for today, and for a past day values invented from the goals and the day of the month.
   */
  _logFor(date: string): MetricValues {
    const stored = this.trackerLogs.get(date);
    if (stored) return stored;
    const day = parseDay(date);
    const daysAgo = differenceInCalendarDays(this._now(), day);
    const log: MetricValues = {};
    if (this.goals && daysAgo >= 0) {
      const factor = daysAgo === 0 ? 0 : 0.55 + ((7 * getDate(day)) % 45) / 100;
      for (const metric of METRIC_KEYS) {
        const scale = metric === 'daily_step' && daysAgo > 0 ? factor + 0.05 : factor;
        log[metric] = roundHalfAway((this.goals[metric] ?? 0) * scale);
      }
    }
    this.trackerLogs.set(date, log);
    return log;
  }

  /** The goal record: water and protein as stored, the other four rounded. */
  _trackerJson(): JsonMap {
    const goal = (metric: string) => this.goals?.[metric] ?? 0;
    return {
      id: 1,
      user_id: this.currentUserId ?? 1,
      water_intake: goal('water_intake'),
      daily_step: roundHalfAway(goal('daily_step')),
      protein: goal('protein'),
      carbs: roundHalfAway(goal('carbs')),
      fats: roundHalfAway(goal('fats')),
      calories: roundHalfAway(goal('calories')),
    };
  }

  /** Fills the new store with the demo data, dated against the store's clock at this moment. */
  private _seed(settings: DemoSettings): void {
    const now = this._now();
    const today = startOfDay(now);
    const ago = (ageMs: number) => this._iso(new Date(now.getTime() - ageMs));
    for (const user of seedUsers) {
      this.users.push({
        id: user.id,
        first_name: user.firstName,
        last_name: user.lastName,
        email: demoEmail(user.firstName, user.lastName, settings.emailDomain),
        password: hashPassword(settings.password),
        phone: user.phone,
        country_code: '+1',
        dob: user.dob,
        created_at: this._iso(subDays(today, user.ageDays)),
      });
    }
    this.currentUserId = 1;
    this.equipment.push(...seedEquipment());
    this.workouts.push(...seedWorkouts());
    this.videos.push(...seedVideos());
    this.programs.push(...seedPrograms());
    this.categories.push(...seedRecipeCategories());
    this.recipes.push(...seedRecipes());
    for (const key of member.seedFavourites) this.favourites.add(key);
    for (const id of member.seedCompletedVideos) this.completedVideos.add(id);
    this.comments.push(...seedComments(ago));
    this.goals = member.seedGoals();
    const todayText = this._ymd(today);
    this.trackerLogs.set(todayText, member.seedTodayLog());
    for (const days of member.seedCompletedDaysAgo) {
      this.completedDays.add(this._ymd(subDays(today, days)));
    }
    for (const [metric, labels] of member.seedTodayMeals) {
      this.mealChecks.set(`${todayText}|${metric}`, new Set(labels));
    }
    this.notifications.push(...seedNotifications(ago));
    this.faqs.push(...seedFaqs());
  }
}
