/**
 * How long each backend operation waits, standing in for network latency, and the delay that
 * does the waiting. The repository takes the delay as an option, so a test can answer at once
 * or note the waits instead of advancing timers by the sum of the latencies.
 */

/** Milliseconds each operation waits before it touches the store. */
export const WAITS = {
  loginApiCall: 700,
  signupApiCall: 600,
  verifyRegisterOtpApi: 600,
  forgotPasswordApi: 450,
  verifyOtpApi: 450,
  updatePasswordApi: 450,
  changePasswordApi: 450,
  getProfileApiCall: 250,
  updateProfileApi: 450,
  deleteAccount: 450,
  checkUserGoalStatus: 250,
  updatePushNotificationStatus: 250,
  getWorkoutList: 450,
  getProgramList: 450,
  getAllVideosApiCall: 450,
  getWorkoutDetail: 450,
  getProgramDetail: 450,
  getVideoDetail: 450,
  markAsComplete: 450,
  toggleFavouriteApi: 300,
  getSavedWorkouts: 450,
  getWorkoutHistory: 450,
  getComments: 350,
  addComment: 300,
  addReply: 300,
  editComment: 300,
  editReply: 300,
  deleteComment: 300,
  deleteReply: 300,
  getRecipeCategories: 450,
  getRecipesByCategory: 450,
  getRecipeDetails: 450,
  getSavedRecipes: 450,
  setGoals: 450,
  getDailyTracker: 400,
  getTrackerRange: 400,
  updateDailyTrackerApi: 350,
  markDailyTrackerComplete: 450,
  getMealTrackerApi: 300,
  updateMealTrackerApi: 300,
  logMeal: 350,
  getTodayWorkoutAndRecipe: 500,
  getUnreadNotificationCount: 250,
  getNotifications: 450,
  markAllNotificationsRead: 200,
  deleteSingleNotification: 300,
  clearAllNotifications: 300,
  getFaqsApiCall: 450,
  getLegalDataApi: 450,
  getAboutUsApiCall: 450,
} as const satisfies Record<string, number>;

export type Operation = keyof typeof WAITS;

/** Waits `ms` milliseconds for the named operation, or for no operation in particular. */
export type Wait = (ms: number, operation?: Operation) => Promise<void>;

/** The real delay, on the event loop's timers. */
export const timerWait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** A delay that is over at once. */
export const noWait: Wait = () => Promise.resolve();

/** A delay that is over at once and notes each wait, in the order the waits began. */
export function recordingWait(): { wait: Wait; waits: { operation?: Operation; ms: number }[] } {
  const waits: { operation?: Operation; ms: number }[] = [];
  return {
    waits,
    wait: (ms, operation) => {
      waits.push({ operation, ms });
      return Promise.resolve();
    },
  };
}
