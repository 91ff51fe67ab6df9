/**
 * The content in memory. It never changes through the API, so each server reads it once at
 * start and answers the catalogue's reads from it.
 */
import { asc } from 'drizzle-orm';
import type { Content } from '../src/repository/catalogue-answers';
import type { Db } from './db/connect';
import * as t from './db/schema';

export type Catalogue = Content;

const records = async <T>(db: Db, table: typeof t.workouts) =>
  (await db.select().from(table).orderBy(asc(table.position))).map((row) => row.record as T);

export async function loadCatalogue(db: Db): Promise<Catalogue> {
  return {
    equipment: await records(db, t.equipment),
    workouts: await records(db, t.workouts),
    videos: await records(db, t.videos),
    programs: await records(db, t.programs),
    categories: await records(db, t.recipeCategories),
    recipes: await records(db, t.recipes),
    faqs: await records(db, t.faqs),
  };
}

export type MemberRow = typeof t.members.$inferSelect;
