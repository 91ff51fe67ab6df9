/** Comments, notifications and questions of the demo, dated against the moment of seeding. */
import type { CommentRecord, FaqRecord, NotificationRecord, ReplyRecord } from '../records';

const HOUR_MS = 3_600_000;
/**
 * A fixed 24 hours, 86,400,000 ms, so ages built from it ignore clock changes.
 */
const DAY_MS = 24 * HOUR_MS;
const MINUTE_MS = 60_000;

/** The time text of the moment `ageMs` before `now`. */
type AgoText = (ageMs: number) => string;

/**
 * The age counts back from the moment of seeding, not from the comment that is answered.
 */
type ReplyRow = [id: number, commentId: number, userId: number, text: string, ageHours: number];

/**
 * A reply's age has to stay below its comment's, or the reply would predate it: reply 11 is 72
 * hours old under a comment of 74 hours, so it comes two hours later. The ids stay apart from the
 * comment ids and below 1000, where the store's own counter starts.
 */
const replyRows: readonly ReplyRow[] = [
  [11, 1, 1, 'Agreed! I dropped to 5 kg for the presses and it felt perfect.', 72],
  [12, 2, 5, 'Yes, just hold it goblet style for the squats.', 26],
];

type CommentRow = [id: number, videoId: number, userId: number, text: string, ageHours: number];

/**
 * Rows enter the store in this order, which is not by age. A userId without a seeded user would
 * show as "Member" once the store looks up the author.
 */
const commentRows: readonly CommentRow[] = [
  [1, 1, 2, 'Great pace. The tempo squats at the start really woke up my legs.', 74],
  [2, 1, 3, 'Can I do this one with a single dumbbell?', 29],
  [3, 1, 1, 'Finished day 1 today. Feeling strong already!', 6],
  [4, 6, 4, 'Loved the core section. Going to repeat this tomorrow.', 48],
  [5, 6, 1, 'Perfect length for a lunch break.', 32],
  [6, 11, 3, 'My new morning routine. Ten minutes and my back thanks me.', 20],
  [7, 2, 5, 'Felt this in my glutes for two days (in a good way).', 96],
];

export function seedComments(ago: AgoText): CommentRecord[] {
  // Replies are joined to their comment by id: comment 1 gets reply 11, comment 3 gets an empty
  // list, and a reply whose commentId matches no row would be dropped silently.
  return commentRows.map(([id, videoId, userId, text, ageHours]) => ({
    id,
    workout_video_id: videoId,
    user_id: userId,
    text,
    created_at: ago(ageHours * HOUR_MS),
    replies: replyRows
      .filter(([, commentId]) => commentId === id)
      .map(([replyId, commentId, replyUserId, replyText, replyAgeHours]): ReplyRecord => ({
        id: replyId,
        comment_id: commentId,
        user_id: replyUserId,
        text: replyText,
        created_at: ago(replyAgeHours * HOUR_MS),
      })),
  }));
}

/**
 * Ages are in milliseconds here, not in hours as in the comment rows. The newest row comes first,
 * and since ids follow position, a row added at the top shifts the id of each later one.
 */
const notificationRows: readonly [title: string, ageMs: number, seen: boolean][] = [
  ["Today's workout is ready: Full Body Strength, 35 min.", 25 * MINUTE_MS, false],
  ['You are 78% of the way to your daily protein goal. Nice work!', 3 * HOUR_MS, false],
  ['Reminder: log your water to stay on track today.', 7 * HOUR_MS, false],
  ['New recipe added: Protein Pancakes.', 26 * HOUR_MS, true],
  ['You completed Pilates Core Series. Keep the streak going!', 48 * HOUR_MS, true],
  ['Your weekly summary is ready: 4 workouts completed.', 72 * HOUR_MS, true],
  ['New program: Move Better in 10 Days is now available.', 120 * HOUR_MS, true],
  ['Welcome to Kinetra! Set your goals to personalise your day.', 74 * DAY_MS, true],
];

/** Numbered 1, 2, 3 ... in order, all for user 1. */
export function seedNotifications(ago: AgoText): NotificationRecord[] {
  return notificationRows.map(([title, ageMs, seen], index) => {
    // Taken once, so created_at and updated_at carry the same text and a seeded notification reads
    // as never updated.
    const time = ago(ageMs);
    return {
      id: index + 1,
      user_id: 1,
      title,
      seen: seen ? 1 : 0,
      created_at: time,
      updated_at: time,
    };
  });
}

/**
 * Entries have no id, so their place in this array is what orders them. Each call builds new
 * objects, which keeps separate stores from sharing them.
 */
export function seedFaqs(): FaqRecord[] {
  return [
    {
      title: 'How do I start a workout?',
      description:
        'Open the Workouts tab, choose a category or a program, pick a session and tap START WORKOUT.',
    },
    {
      title: 'What is a program?',
      description:
        'A program is a multi-day plan. Each day links to one workout session, so you always know what comes next.',
    },
    {
      title: 'How do I save a recipe or workout?',
      description:
        'Tap the heart on a recipe or a workout. Your saved items appear under Saved Recipes and Saved Workouts in the Settings tab.',
    },
    {
      title: 'How do I update my daily progress?',
      description:
        'Open the Tracker tab, tap a card such as HYDRATION, STEPS or PROTEIN, and enter your value.',
    },
    {
      title: 'Can I change my goals?',
      description:
        'Yes. From the Tracker tab you can open your goals and set a new daily target for each metric.',
    },
  ];
}
