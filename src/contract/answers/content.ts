/** The answers of the content operations. */
import { Type, type TSchema } from 'typebox';
import type { Operation } from '../../repository/waits';
import { messageAnswer } from './account';
import { answerOf } from './common';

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

export const CONTENT_ANSWERS = {
  getUnreadNotificationCount: unreadCount,
  getNotifications: notifications,
  markAllNotificationsRead: done,
  deleteSingleNotification: messageAnswer,
  clearAllNotifications: messageAnswer,
  getFaqsApiCall: faqs,
  getLegalDataApi: legalPage,
  getAboutUsApiCall: aboutPage,
} satisfies Partial<Record<Operation, TSchema>>;
