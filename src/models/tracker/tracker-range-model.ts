import type { Fields } from '../fields';
import { readBool, readList, readRecord, readText, type JsonMap } from '../json';
import { TrackerMetricsData } from './daily-tracker-model';

/** One calendar day of a range: what a day read answers for it, or no data. */
export class TrackerRangeDay {
  /** The local date, "yyyy-MM-dd". */
  readonly date?: string;
  /** Empty for a future day, a member without goals, or a day the backend cannot serve. */
  readonly data?: TrackerMetricsData;

  constructor(fields: Fields<TrackerRangeDay> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): TrackerRangeDay {
    return new TrackerRangeDay({
      date: readText(map, 'date'),
      data: readRecord(map, 'data', TrackerMetricsData.fromJson),
    });
  }
}

/** The range as asked, first and last day included, and each of its days in order. */
export class TrackerRangeData {
  readonly from?: string;
  readonly to?: string;
  readonly days?: TrackerRangeDay[];

  constructor(fields: Fields<TrackerRangeData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): TrackerRangeData {
    return new TrackerRangeData({
      from: readText(map, 'from'),
      to: readText(map, 'to'),
      days: readList(map, 'days', TrackerRangeDay.fromJson),
    });
  }
}

/** The answer of the tracker for a range of calendar days. */
export class TrackerRangeModel {
  readonly status?: boolean;
  readonly message?: string;
  readonly data?: TrackerRangeData;

  constructor(fields: Fields<TrackerRangeModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): TrackerRangeModel {
    return new TrackerRangeModel({
      status: readBool(map, 'status'),
      message: readText(map, 'message'),
      data: readRecord(map, 'data', TrackerRangeData.fromJson),
    });
  }
}
