/**
 * The content in memory, and the per-request views that let the demo backend's own answer
 * builders shape the server's answers. Content never changes through the API, so each server
 * reads it once at start; a view lays one member's rows over it for one answer and is dropped.
 */
import { asc } from 'drizzle-orm';
import { MockDb } from '../src/repository/mock-db';
import type { MetricValues, UserRecord } from '../src/repository/records';
import type { Db } from './db/connect';
import * as t from './db/schema';

/** A store holding only the content; nobody is signed in and no member state is in it. */
export type Catalogue = MockDb;

const records = async (db: Db, table: typeof t.workouts) =>
  (await db.select().from(table).orderBy(asc(table.position))).map((row) => row.record);

export async function loadCatalogue(db: Db, now: () => Date): Promise<Catalogue> {
  const store = MockDb.create({ now });
  store.equipment = (await records(db, t.equipment)) as MockDb['equipment'];
  store.workouts = (await records(db, t.workouts)) as MockDb['workouts'];
  store.videos = (await records(db, t.videos)) as MockDb['videos'];
  store.programs = (await records(db, t.programs)) as MockDb['programs'];
  store.categories = (await records(db, t.recipeCategories)) as MockDb['categories'];
  store.recipes = (await records(db, t.recipes)) as MockDb['recipes'];
  store.faqs = (await records(db, t.faqs)) as MockDb['faqs'];
  store.users = [];
  store.currentUserId = null;
  store.comments = [];
  store.notifications = [];
  store.favourites = new Set();
  store.completedVideos = new Set();
  store.completedDays = new Set();
  store.trackerLogs = new Map();
  store.mealChecks = new Map();
  store.goals = null;
  return store;
}

/** What a view may lay over the content: a member and any of their rows. */
export type MemberState = Partial<
  Pick<
    MockDb,
    | 'users'
    | 'currentUserId'
    | 'comments'
    | 'notifications'
    | 'favourites'
    | 'completedVideos'
    | 'completedDays'
    | 'trackerLogs'
    | 'mealChecks'
    | 'goals'
  >
>;

/**
 * The content with the given state laid over it. Every field not given is the catalogue's
 * empty one, and writes through the view land on fresh copies, never on the catalogue.
 */
export function viewOf(catalogue: Catalogue, state: MemberState = {}): MockDb {
  const view = Object.create(catalogue) as MockDb;
  view.users = [];
  view.comments = [];
  view.notifications = [];
  view.favourites = new Set();
  view.completedVideos = new Set();
  view.completedDays = new Set();
  view.trackerLogs = new Map();
  view.mealChecks = new Map();
  view.goals = null;
  return Object.assign(view, state);
}

/** The goals read back from rows; null when the member has set none. */
export function goalsFrom(rows: { metric: string; value: number }[]): MetricValues | null {
  if (!rows.length) return null;
  return Object.fromEntries(rows.map((row) => [row.metric, row.value]));
}

export type MemberRow = typeof t.members.$inferSelect;

/** The member as the demo's user record (with no password: a view never checks one). */
export function userRecord(member: MemberRow): UserRecord {
  return {
    id: member.id,
    first_name: member.firstName,
    last_name: member.lastName,
    email: member.email,
    password: '',
    phone: member.phone,
    country_code: member.countryCode,
    dob: member.dob,
    created_at: member.createdAt,
    push: member.push,
  };
}
