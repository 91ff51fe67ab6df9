/*
 * Turns the answer to setting the goals into typed objects, one per level: the response reads
 * "data", that reads "tracker", and the tracker reads the figures. The nested fromJson methods are
 * handed to readRecord as bare functions, which works because they name their class and do not use
 * this. A value of the wrong type throws JsonTypeError out of the outermost call.
 */
import {
  readBool,
  readInt,
  readRecord,
  readText,
  readValue,
  type Json,
  type JsonMap,
} from '../json';
import type { Fields } from '../fields';

/** The stored goals as the backend echoes them. */
export class Tracker {
  readonly userId?: number;
  /** Kept as sent: the backend may send a real, such as 64.0. */
  readonly waterIntake?: Json;
  /**
   * Must be a whole number: 12.5 throws JsonTypeError, whereas waterIntake takes 64.5 or even a
   * text.
   */
  readonly dailyStep?: number;
  /** Kept as sent: may be a real. */
  readonly protein?: Json;
  readonly carbs?: number;
  readonly fats?: number;
  readonly calories?: number;
  readonly id?: number;

  constructor(fields: Fields<Tracker> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): Tracker {
    return new Tracker({
      userId: readInt(map, 'user_id'),
      waterIntake: readValue(map, 'water_intake'),
      dailyStep: readInt(map, 'daily_step'),
      protein: readValue(map, 'protein'),
      carbs: readInt(map, 'carbs'),
      fats: readInt(map, 'fats'),
      calories: readInt(map, 'calories'),
      id: readInt(map, 'id'),
    });
  }
}

/**
 * Mirrors the extra level the backend puts around the goals.
 */
export class TrackerData {
  readonly tracker?: Tracker;

  constructor(fields: Fields<TrackerData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): TrackerData {
    return new TrackerData({ tracker: readRecord(map, 'tracker', Tracker.fromJson) });
  }
}

/** The answer of setting the goals. */
export class TrackerUpdateResponse {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: TrackerData;

  constructor(fields: Fields<TrackerUpdateResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): TrackerUpdateResponse {
    return new TrackerUpdateResponse({
      status: readBool(map, 'status'),
      message: readText(map, 'message'),
      data: readRecord(map, 'data', TrackerData.fromJson),
    });
  }
}
