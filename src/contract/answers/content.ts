/** The answers of the content operations. */
import { Type } from 'typebox';
import { answerOf, messageAnswer } from './common';
import { recipeCard } from './recipes';
import { videoCard } from './workouts';

const text = Type.String();

/** One of the member's notifications. */
export const notification = Type.Object({
  id: Type.Integer(),
  user_id: Type.Integer(),
  title: text,
  /** 1 once read, else 0. */
  seen: Type.Integer({ minimum: 0, maximum: 1 }),
  /** ISO times. */
  created_at: text,
  updated_at: text,
});

const unreadCount = answerOf({
  status: Type.Boolean(),
  data: Type.Object({ unread_count: Type.Integer() }),
});

/** The notifications in stored order, newest first as seeded. */
const notifications = answerOf({
  status: Type.Boolean(),
  data: Type.Object({ notification: Type.Array(notification) }),
});

const done = answerOf({ status: Type.Boolean() });

/** A question with its answer. */
const faq = Type.Object({ title: text, description: text });

const faqs = answerOf({ status: Type.Boolean(), data: Type.Array(faq) });

/** A page's text, as HTML. */
const html = Type.Object({ value: text });

const legalPage = answerOf({ status: Type.Boolean(), data: Type.Object({ legal: html }) });

const aboutPage = answerOf({ status: Type.Boolean(), data: html });

const orNone = (schema: typeof videoCard | typeof recipeCard) => Type.Union([schema, Type.Null()]);

/** Today's video and recipe, and a video for each day of the week; null in an empty catalogue. */
const home = answerOf({
  status: Type.Boolean(),
  data: Type.Object({
    recipe: orNone(recipeCard),
    workout_video: orNone(videoCard),
    weekly_videos: Type.Array(
      Type.Object({ day: Type.String(), workout_video: orNone(videoCard) }),
    ),
  }),
});

export const CONTENT_ANSWERS = {
  getTodayWorkoutAndRecipe: home,
  getUnreadNotificationCount: unreadCount,
  getNotifications: notifications,
  markAllNotificationsRead: done,
  deleteSingleNotification: messageAnswer,
  clearAllNotifications: messageAnswer,
  getFaqsApiCall: faqs,
  getLegalDataApi: legalPage,
  getAboutUsApiCall: aboutPage,
};
