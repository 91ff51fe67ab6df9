import type { Fields } from '../fields';
import {
  JsonTypeError,
  readBool,
  readInt,
  readList,
  readRecord,
  readText,
  readValue,
  type JsonMap,
} from '../json';

/** A list of texts; absent or null gives none, anything else than texts fails naming the key. */
function readTexts(map: JsonMap, key: string): string[] | undefined {
  const list = readValue(map, key);
  if (list === undefined) return undefined;
  if (!Array.isArray(list)) throw new JsonTypeError(key, 'a list', list);
  return list.map((item, index) => {
    if (typeof item !== 'string') throw new JsonTypeError(`${key}[${index}]`, 'a text', item);
    return item;
  });
}

/** One completed video, with when it was completed. */
export class HistoryEntry {
  readonly id?: number;
  readonly workoutId?: number;
  /** The category the video belongs to. */
  readonly workoutName?: string;
  readonly title?: string;
  readonly thumbnail?: string;
  readonly duration?: string;
  /** An ISO time. */
  readonly completedAt?: string;

  constructor(fields: Fields<HistoryEntry> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): HistoryEntry {
    return new HistoryEntry({
      id: readInt(map, 'id'),
      workoutId: readInt(map, 'workout_id'),
      workoutName: readText(map, 'workout_name'),
      title: readText(map, 'title'),
      thumbnail: readText(map, 'thumbnail'),
      duration: readText(map, 'duration'),
      completedAt: readText(map, 'completed_at'),
    });
  }
}

export class WorkoutHistoryData {
  /** Newest first. */
  readonly history?: HistoryEntry[];
  /** The completed tracker days, "yyyy-MM-dd", newest first. */
  readonly completedDays?: string[];

  constructor(fields: Fields<WorkoutHistoryData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): WorkoutHistoryData {
    return new WorkoutHistoryData({
      history: readList(map, 'history', HistoryEntry.fromJson),
      completedDays: readTexts(map, 'completed_days'),
    });
  }
}

/** The member's completed videos and completed tracker days. */
export class WorkoutHistoryModel {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: WorkoutHistoryData;

  constructor(fields: Fields<WorkoutHistoryModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): WorkoutHistoryModel {
    return new WorkoutHistoryModel({
      status: readBool(map, 'status'),
      message: readText(map, 'message'),
      data: readRecord(map, 'data', WorkoutHistoryData.fromJson),
    });
  }
}
