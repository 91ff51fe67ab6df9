/**
 * The request body of each operation that takes one, as callers send it. Every body stays a
 * JSON map, so a caller may add keys the backend ignores and the backend reads each field with
 * the checked JSON readers: a field of the wrong type still fails naming it.
 */
import type { JsonMap } from '../models/json';
import type { MetricKey } from '../models/tracker/metric-table';

export interface LoginBody extends JsonMap {
  email: string;
  password: string;
}

/**
 * The sign-up screens carry these fields through their routes as a plain map, so each is
 * optional here; the backend needs the e-mail and the password and keeps the rest.
 */
export interface SignupBody extends JsonMap {
  first_name?: string;
  last_name?: string;
  email?: string;
  password?: string;
  password_confirmation?: string;
}

/** Without a pending sign-up the body's own fields make the account. */
export interface VerifySignupBody extends SignupBody {
  otp?: string;
}

export interface ChangePasswordBody extends JsonMap {
  current_password: string;
  password: string;
  password_confirmation?: string;
}

/**
 * Each field that is present and not null replaces the member's own; a new e-mail needs the
 * member's current password beside it.
 */
export interface ProfileBody extends JsonMap {
  first_name?: string | null;
  last_name?: string | null;
  phone?: string | null;
  country_code?: string | null;
  email?: string | null;
  current_password?: string;
}

export interface MarkCompleteBody extends JsonMap {
  video_id: number;
}

/** "type" is "workout_video" or "recipe"; "status" is the new favourite state. */
export interface FavouriteBody extends JsonMap {
  id: number;
  type: string;
  status: boolean;
}

export interface CommentBody extends JsonMap {
  workout_video_id: number;
  text: string;
}

export interface ReplyBody extends JsonMap {
  comment_id: number;
  text: string;
}

/** The new text of a comment or a reply. */
export interface TextBody extends JsonMap {
  text: string;
}

/** The daily targets under the metrics' keys; an absent or null metric counts as 0. */
export type GoalsBody = JsonMap & Partial<Record<MetricKey, number | null>>;

/**
 * "key" is the metric; "value" replaces the day's value. "base", when given, is the value the
 * member's entry started from: the server writes only while the stored value is still that.
 */
export interface TrackerValueBody extends JsonMap {
  date: string;
  key: string;
  value: number;
  /** The amount the member's entry started from; the server refuses the write when it moved. */
  base?: number;
}

export interface TrackerDayBody extends JsonMap {
  date: string;
}

/** "key" is the metric, "value" the meal label, "status" the new ticked state; today without "date". */
export interface MealBody extends JsonMap {
  date?: string;
  key: string;
  value: string;
  status: boolean;
}

/** A recipe's protein, carbs, fats and calories for the servings eaten, added to the day. */
export type LogMealBody = JsonMap & { date: string } & Partial<Record<MetricKey, number>>;
