/** The answers of the tracker operations. */
import { Type } from 'typebox';

export const TRACKER_ANSWERS = {
  setGoals: Type.Unknown(),
  getDailyTracker: Type.Unknown(),
  getTrackerRange: Type.Unknown(),
  updateDailyTrackerApi: Type.Unknown(),
  markDailyTrackerComplete: Type.Unknown(),
  getMealTrackerApi: Type.Unknown(),
  updateMealTrackerApi: Type.Unknown(),
  logMeal: Type.Unknown(),
};
