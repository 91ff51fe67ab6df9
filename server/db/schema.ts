/**
 * The server's tables. Content is kept as the demo's own JSON records, one row each, in seed
 * order; everything a member does is a row of its own keyed by the member.
 */
import { sql } from 'drizzle-orm';
import {
  boolean,
  doublePrecision,
  index,
  integer,
  jsonb,
  pgSequence,
  pgTable,
  primaryKey,
  serial,
  text,
  timestamp,
  uniqueIndex,
} from 'drizzle-orm/pg-core';
import type { JsonMap } from '../../src/models/json';

/** One content record of a kind, in seed order. */
const contentTable = <T extends JsonMap>(name: string) =>
  pgTable(name, {
    id: integer().primaryKey(),
    position: integer().notNull(),
    record: jsonb().$type<T>().notNull(),
  });

export const equipment = contentTable('equipment');
export const workouts = contentTable('workouts');
export const videos = contentTable('videos');
export const programs = contentTable('programs');
export const recipeCategories = contentTable('recipe_categories');
export const recipes = contentTable('recipes');
export const faqs = contentTable('faqs');

/**
 * The information pages' texts as HTML, by kind ("terms", "privacy", "about"); an operator may
 * replace them.
 */
export const pages = pgTable('pages', {
  kind: text().primaryKey(),
  html: text().notNull(),
});

export const members = pgTable(
  'members',
  {
    id: integer().primaryKey().generatedByDefaultAsIdentity({ startWith: 1000 }),
    email: text().notNull(),
    firstName: text().notNull(),
    lastName: text().notNull(),
    passwordHash: text().notNull(),
    phone: text().notNull().default(''),
    countryCode: text().notNull().default('+1'),
    dob: text(),
    createdAt: text().notNull(),
    push: boolean().notNull().default(true),
  },
  (table) => [uniqueIndex('members_email').on(sql`lower(${table.email})`)],
);

/** A sign-in: only the SHA-256 of the token is kept. */
export const sessions = pgTable(
  'sessions',
  {
    tokenHash: text().primaryKey(),
    memberId: integer()
      .notNull()
      .references(() => members.id, { onDelete: 'cascade' }),
    expiresAt: timestamp({ withTimezone: true }).notNull(),
  },
  (table) => [index('sessions_member').on(table.memberId)],
);

/**
 * A one-time code sent to an address, for a sign-up (holding the pending account) or a
 * password recovery. Only its hash is kept, with the tries left.
 */
export const codes = pgTable(
  'codes',
  {
    email: text().notNull(),
    purpose: text().$type<'signup' | 'recovery'>().notNull(),
    codeHash: text().notNull(),
    triesLeft: integer().notNull(),
    expiresAt: timestamp({ withTimezone: true }).notNull(),
    pending: jsonb().$type<JsonMap>(),
  },
  (table) => [primaryKey({ columns: [table.email, table.purpose] })],
);

/**
 * The wrong codes tried for an address (an account, or one being signed up) since `since`; past
 * the day's cap its codes are ended and no code is checked for it until the day is over.
 */
export const codeFailures = pgTable('code_failures', {
  email: text().primaryKey(),
  failures: integer().notNull(),
  since: timestamp({ withTimezone: true }).notNull(),
});

/** A verified recovery code allows one password reset, for a while. */
export const resetGrants = pgTable('reset_grants', {
  memberId: integer()
    .primaryKey()
    .references(() => members.id, { onDelete: 'cascade' }),
  expiresAt: timestamp({ withTimezone: true }).notNull(),
});

const memberRef = () =>
  integer()
    .notNull()
    .references(() => members.id, { onDelete: 'cascade' });

export const favourites = pgTable(
  'favourites',
  { memberId: memberRef(), kind: text().notNull(), itemId: integer().notNull() },
  (table) => [primaryKey({ columns: [table.memberId, table.kind, table.itemId] })],
);

/** A completed video, with when it was first completed. */
export const completedVideos = pgTable(
  'completed_videos',
  {
    memberId: memberRef(),
    videoId: integer().notNull(),
    completedAt: timestamp({ withTimezone: true }).notNull().defaultNow(),
  },
  (table) => [primaryKey({ columns: [table.memberId, table.videoId] })],
);

export const goals = pgTable(
  'goals',
  { memberId: memberRef(), metric: text().notNull(), value: doublePrecision().notNull() },
  (table) => [primaryKey({ columns: [table.memberId, table.metric] })],
);

export const trackerLogs = pgTable(
  'tracker_logs',
  {
    memberId: memberRef(),
    day: text().notNull(),
    metric: text().notNull(),
    value: doublePrecision().notNull(),
  },
  (table) => [primaryKey({ columns: [table.memberId, table.day, table.metric] })],
);

export const completedDays = pgTable(
  'completed_days',
  { memberId: memberRef(), day: text().notNull() },
  (table) => [primaryKey({ columns: [table.memberId, table.day] })],
);

/** A ticked meal label; `tickedOrder` keeps the order the labels were ticked in. */
export const mealChecks = pgTable(
  'meal_checks',
  {
    memberId: memberRef(),
    day: text().notNull(),
    metric: text().notNull(),
    label: text().notNull(),
    tickedOrder: serial().notNull(),
  },
  (table) => [primaryKey({ columns: [table.memberId, table.day, table.metric, table.label] })],
);

export const notifications = pgTable(
  'notifications',
  {
    id: integer().primaryKey().generatedByDefaultAsIdentity({ startWith: 1000 }),
    memberId: memberRef(),
    position: integer().notNull(),
    title: text().notNull(),
    seen: integer().notNull().default(0),
    createdAt: text().notNull(),
    updatedAt: text().notNull(),
  },
  (table) => [index('notifications_member').on(table.memberId, table.position)],
);

/** Comments and replies draw their ids from one counter, so no reply shares a comment's id. */
export const postIds = pgSequence('post_ids', { startWith: 1000 });
const postId = () =>
  integer()
    .primaryKey()
    .default(sql`nextval('post_ids')`);

/** Comments outlive their author, who is then shown as "Member", so no key ties them. */
export const comments = pgTable(
  'comments',
  {
    id: postId(),
    videoId: integer().notNull(),
    userId: integer().notNull(),
    text: text().notNull(),
    createdAt: text().notNull(),
  },
  (table) => [index('comments_video').on(table.videoId, table.id)],
);

export const replies = pgTable(
  'replies',
  {
    id: postId(),
    commentId: integer()
      .notNull()
      .references(() => comments.id, { onDelete: 'cascade' }),
    userId: integer().notNull(),
    text: text().notNull(),
    createdAt: text().notNull(),
  },
  (table) => [index('replies_comment').on(table.commentId, table.id)],
);

/**
 * The first answer to a member's write sent with an `Idempotency-Key`, kept a day so that a
 * repeat of the write is answered with it instead of acting again. `status` is null while the
 * first is still at work; `fingerprint` is the digest of the request the key came with.
 */
export const writeAnswers = pgTable(
  'write_answers',
  {
    memberId: memberRef(),
    key: text().notNull(),
    fingerprint: text().notNull(),
    status: integer(),
    body: text(),
    createdAt: timestamp({ withTimezone: true }).notNull(),
  },
  (table) => [
    primaryKey({ columns: [table.memberId, table.key] }),
    index('write_answers_created').on(table.createdAt),
  ],
);
