/**
 * The shapes of the records the in-memory backend keeps. Every record is a JSON map, so the
 * store can hand it (or a copy) straight to a caller.
 */
import type { JsonMap } from '../models/json';

export interface UserRecord extends JsonMap {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  /** A salted hash of the password (see password-hash.ts), never the password itself. */
  password: string;
  phone: string;
  country_code: string;
  dob: string | null;
  created_at: string;
  push?: boolean;
}

export interface EquipmentRecord extends JsonMap {
  id: number;
  name: string;
  amount: string;
}

export interface WorkoutRecord extends JsonMap {
  id: number;
  name: string;
  description: string;
}

export interface VideoRecord extends JsonMap {
  id: number;
  workout_id: number;
  day: number;
  title: string;
  description: string;
  duration: string;
  equip_ids: number[];
  /** The video's file, relative to the storage address; none in the demo. */
  file?: string;
  /** Its captions (WebVTT), relative to the storage address. */
  captions?: string;
}

export interface ProgramRecord extends JsonMap {
  id: number;
  name: string;
  video_ids: number[];
}

export interface RecipeCategoryRecord extends JsonMap {
  id: number;
  name: string;
  image: string;
}

export interface IngredientRecord extends JsonMap {
  reciepe_id: number;
  name: string;
  quantity: number;
  unit: string;
}

export interface StepRecord extends JsonMap {
  reciepe_id: number;
  step_number: number;
  description: string;
}

export interface NutritionRecord extends JsonMap {
  reciepe_id: number;
  title: string;
  value: string;
}

export interface RecipeRecord extends JsonMap {
  id: number;
  type: string;
  name: string;
  image: string;
  calories: string;
  preparation_time: number;
  ingredient: IngredientRecord[];
  preparation: StepRecord[];
  nutrition: NutritionRecord[];
}

export interface ReplyRecord extends JsonMap {
  id: number;
  comment_id: number;
  user_id: number;
  text: string;
  created_at: string;
}

export interface CommentRecord extends JsonMap {
  id: number;
  workout_video_id: number;
  user_id: number;
  text: string;
  created_at: string;
  replies: ReplyRecord[];
}

export interface NotificationRecord extends JsonMap {
  id: number;
  user_id: number;
  title: string;
  seen: number;
  created_at: string;
  updated_at: string;
}

export interface FaqRecord extends JsonMap {
  title: string;
  description: string;
}

/** One day's logged value per metric, or the daily target per metric. */
export type MetricValues = Record<string, number>;
