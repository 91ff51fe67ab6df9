/** The answers of the workouts operations. */
import { Type } from 'typebox';

export const WORKOUTS_ANSWERS = {
  getWorkoutList: Type.Unknown(),
  getProgramList: Type.Unknown(),
  getAllVideosApiCall: Type.Unknown(),
  getWorkoutDetail: Type.Unknown(),
  getProgramDetail: Type.Unknown(),
  getVideoDetail: Type.Unknown(),
  markAsComplete: Type.Unknown(),
  toggleFavouriteApi: Type.Unknown(),
  getSavedWorkouts: Type.Unknown(),
  getWorkoutHistory: Type.Unknown(),
};
