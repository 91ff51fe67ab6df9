/**
 * The information pages a deployment starts with: plain texts about the service as it runs on
 * this server (the demo has texts of its own). Each start writes the ones missing, so a database
 * seeded before they existed gets them too, and a text an operator replaced in the `pages` table
 * stays as the operator wrote it.
 */
import { eq } from 'drizzle-orm';
import type { Db } from './db/connect';
import * as t from './db/schema';

export type PageKind = 'terms' | 'privacy' | 'about';

export const DEPLOYMENT_PAGES: Record<PageKind, string> = {
  terms:
    '<p><b>Terms &amp; Conditions</b></p><p>Kinetra offers workouts, recipes and a daily tracker for your personal, non-commercial use. Keep your sign-in details to yourself; you are responsible for what is done with your account.</p><p>The workouts and recipes are general guidance, not medical advice. Ask a doctor before you start a new exercise or diet plan.</p><p>These terms may change; the current version is always the one shown here.</p>',
  privacy:
    '<p><b>Privacy Policy</b></p><p>Kinetra stores your account (name, e-mail, phone number and date of birth) and what you record in it (tracker values, meals, goals, favourites, completed workouts and comments) on its server, so that you find it on every device you sign in on.</p><p>This data is used only to run the service. It is not sold or shared with advertisers.</p><p>You can change your profile at any time. Deleting your account in Settings removes your data from the server.</p>',
  about:
    '<p>Kinetra is daily movement for real life: strength and pilates sessions that fit your day, simple balanced recipes, and your steps, hydration and macros tracked in one place.</p><p>Browse workouts by category or follow a multi-day program, save your favourites, and join the conversation on each session.</p>',
};

/** Writes the pages the database does not hold yet. */
export async function seedPages(db: Db): Promise<void> {
  const rows = Object.entries(DEPLOYMENT_PAGES).map(([kind, html]) => ({ kind, html }));
  await db.insert(t.pages).values(rows).onConflictDoNothing();
}

/** A page's text as the database holds it; the starting text when the row has gone. */
export async function pageText(db: Db, kind: PageKind): Promise<string> {
  const [row] = await db.select({ html: t.pages.html }).from(t.pages).where(eq(t.pages.kind, kind));
  return row?.html ?? DEPLOYMENT_PAGES[kind];
}
