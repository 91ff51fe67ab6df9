/** The answers of the content operations. */
import { Type } from 'typebox';

export const CONTENT_ANSWERS = {
  getTodayWorkoutAndRecipe: Type.Unknown(),
  getUnreadNotificationCount: Type.Unknown(),
  getNotifications: Type.Unknown(),
  markAllNotificationsRead: Type.Unknown(),
  deleteSingleNotification: Type.Unknown(),
  clearAllNotifications: Type.Unknown(),
  getFaqsApiCall: Type.Unknown(),
  getLegalDataApi: Type.Unknown(),
  getAboutUsApiCall: Type.Unknown(),
};
