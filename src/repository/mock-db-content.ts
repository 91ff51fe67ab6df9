/** The home screen's day, notifications and the information pages. */
import { getISODay } from 'date-fns';
import type { JsonMap } from '../models/json';
import { statusMap } from './answers';
import type { MockDb } from './mock-db';
import { WEEKDAYS } from '../utils/weekday';

const TERMS_HTML =
  '<p><b>Terms &amp; Conditions (demo)</b></p><p>This is sample text shown in the Kinetra client demo. Replace it with your final terms before launch.</p><p>By using Kinetra you agree to use the workouts, recipes and tracking tools for personal, non-commercial purposes.</p>';
const PRIVACY_HTML =
  '<p><b>Privacy Policy (demo)</b></p><p>This is sample text shown in the Kinetra client demo. Replace it with your final privacy policy before launch.</p><p>In the demo no data leaves your device and nothing is stored after the app restarts.</p>';
const ABOUT_HTML =
  '<p>Kinetra is daily movement for real life. Follow strength and pilates sessions that fit your day, cook simple balanced recipes, and track your steps, hydration and macros in one place.</p><p>Browse workouts by category or follow a multi-day program, save your favourites, and join the conversation on each session.</p>';

/**
 * Today's workout and recipe and the week's plan. The plan takes the video at 3 × i for the
 * weekday at position i (Monday 0); today's recipe sits at 2 × the weekday number (Monday 1).
 */
export function dashboard(db: MockDb): JsonMap {
  const videoAt = (position: number) => {
    const video = db.videos[(3 * position) % db.videos.length];
    return video ? db._videoJson(video) : null;
  };
  const weekday = getISODay(db._now());
  const recipe = db.recipes[(2 * weekday) % db.recipes.length];
  return {
    status: true,
    data: {
      recipe: recipe
        ? {
            id: recipe.id,
            name: recipe.name,
            image: recipe.image,
            calories: recipe.calories,
            preparation_time: recipe.preparation_time,
          }
        : null,
      workout_video: videoAt(weekday - 1),
      weekly_videos: WEEKDAYS.map((day, position) => ({ day, workout_video: videoAt(position) })),
    },
  };
}

export function unreadCount(db: MockDb): JsonMap {
  return {
    status: true,
    data: { unread_count: db.notifications.filter((item) => item.seen === 0).length },
  };
}

/** The notifications in stored order (newest first as seeded), as copies. */
export function notificationList(db: MockDb): JsonMap {
  return { status: true, data: { notification: structuredClone(db.notifications) } };
}

/** Marks every notification seen; "updated_at" stays. */
export function markAllRead(db: MockDb): JsonMap {
  for (const item of db.notifications) item.seen = 1;
  return { status: true };
}

export function deleteNotification(db: MockDb, id: number): JsonMap {
  db.notifications = db.notifications.filter((item) => item.id !== id);
  return statusMap(true, 'Notification deleted successfully!');
}

export function clearNotifications(db: MockDb): JsonMap {
  db.notifications = [];
  return statusMap(true, 'All notifications cleared!');
}

export function faqList(db: MockDb): JsonMap {
  return { status: true, data: structuredClone(db.faqs) };
}

/** A legal page's answer: the demo's own text, or the one given (the server's). */
export function legal(
  kind: 'terms' | 'privacy',
  html = kind === 'privacy' ? PRIVACY_HTML : TERMS_HTML,
): JsonMap {
  return { status: true, data: { legal: { value: html } } };
}

export function aboutUs(html = ABOUT_HTML): JsonMap {
  return { status: true, data: { value: html } };
}
