/** The catalogue, details with the member's marks, completion, favourites and recipes. */
import { and, eq, sql } from 'drizzle-orm';
import * as answers from '../../src/repository/catalogue-answers';
import { statusMap } from '../../src/repository/answers';
import type { InputOf } from '../../src/contract';
import { notFoundError, type Context, type MemberContext } from '../context';
import { preparedStatement } from '../db/connect';
import * as t from '../db/schema';

/**
 * Answers come from the catalogue in the context, and the database adds only what belongs to the
 * member: completed videos and favourites. Detail operations pass the catalogue's answer through
 * `found`, which turns null into a 404. Writes check the id against the catalogue before they
 * store anything. This map links the kind stored in a favourite's row to the catalogue list
 * holding such items, and `FavouriteKind` follows from its keys.
 */
const FAVOURITE_KINDS = { workout_video: 'videos', recipe: 'recipes' } as const;
type FavouriteKind = keyof typeof FAVOURITE_KINDS;

const memberId = sql.placeholder('memberId');

const favouriteIds = preparedStatement((db) =>
  db
    .select({ id: t.favourites.itemId })
    .from(t.favourites)
    .where(and(eq(t.favourites.memberId, memberId), eq(t.favourites.kind, sql.placeholder('kind'))))
    .prepare('favourite_ids'),
);

/** The ids of the member's favourites of one kind. */
async function favourites(context: MemberContext, kind: FavouriteKind) {
  const rows = await favouriteIds(context.reads).execute({ memberId: context.member.id, kind });
  // A set makes each later `has` cheap while a whole list is filtered; a member with no favourites
  // gets an empty one.
  return new Set(rows.map((row) => row.id));
}

const found = <T>(answer: T | null, what: string): T => {
  // Only null counts as missing, so an empty list passes through as a valid answer.
  if (answer === null) throw notFoundError(what);
  return answer;
};

export const getWorkoutList = async (context: MemberContext) =>
  answers.workoutList(context.catalogue);
export const getProgramList = async (context: MemberContext) =>
  answers.programList(context.catalogue);
export const getAllVideosApiCall = async (context: MemberContext) =>
  answers.allVideos(context.catalogue);
/** The input of every operation that names one item by its id. */
type ById = InputOf<'getWorkoutDetail'>;

export const getWorkoutDetail = async (context: MemberContext, { params }: ById) =>
  found(answers.workoutDetail(context.catalogue, params.id), 'Workout');
export const getProgramDetail = async (context: MemberContext, { params }: ById) =>
  found(answers.programDetail(context.catalogue, params.id), 'Program');

/** Whether the member saved and completed the video, in one statement. */
const videoMarks = preparedStatement((db) =>
  db
    .select({
      favourite: sql<boolean>`exists (select 1 from ${t.favourites} where ${t.favourites.memberId} = ${memberId} and ${t.favourites.kind} = 'workout_video' and ${t.favourites.itemId} = ${sql.placeholder('id')})`,
      completed: sql<boolean>`exists (select 1 from ${t.completedVideos} where ${t.completedVideos.memberId} = ${memberId} and ${t.completedVideos.videoId} = ${sql.placeholder('id')})`,
    })
    .from(sql`(select 1) as one`)
    .prepare('video_marks'),
);

export async function getVideoDetail(context: MemberContext, { params: { id } }: ById) {
  // Checked first, so an unknown id is refused without a query.
  requireVideo(context, id);
  // The statement selects from a single constant row, so one row comes back even for a video the
  // member never touched, with both marks false.
  const [marks] = await videoMarks(context.reads).execute({ memberId: context.member.id, id });
  return found(answers.videoDetail(context.catalogue, id, marks!), 'Video');
}

/** A video of the catalogue, or 404. */
export function requireVideo(context: Context, id: number) {
  if (!answers.videoById(context.catalogue, id)) throw notFoundError('Video');
}

export async function markAsComplete(context: MemberContext, { params: { id } }: ById) {
  requireVideo(context, id);
  // When the video is already marked, the conflict leaves the existing row alone, so the first
  // completion time is kept.
  await context.db
    .insert(t.completedVideos)
    .values({ memberId: context.member.id, videoId: id, completedAt: context.now() })
    .onConflictDoNothing();
  return statusMap(true, 'Workout marked as complete');
}

export async function toggleFavouriteApi(
  context: MemberContext,
  { params, body }: InputOf<'toggleFavouriteApi'>,
) {
  // A type of "recipe" picks `catalogue.recipes`. The cast reduces either list to items with an
  // id, which is all the check below needs.
  const items = context.catalogue[FAVOURITE_KINDS[params.type]] as readonly { id: number }[];
  // This precedes both branches, so removing an id outside the catalogue is also a 404.
  if (!items.some((item) => item.id === params.id)) throw notFoundError('Item');
  const row = { memberId: context.member.id, kind: params.type, itemId: params.id };
  // The body states the wanted end state rather than flipping the current one, so repeating a
  // request changes nothing further: a second save meets the conflict, a second removal deletes no
  // rows, and both still answer success.
  if (body.status) {
    await context.db.insert(t.favourites).values(row).onConflictDoNothing();
    return statusMap(true, 'Saved to favourites');
  }
  await context.db
    .delete(t.favourites)
    .where(
      and(
        eq(t.favourites.memberId, row.memberId),
        eq(t.favourites.kind, row.kind),
        eq(t.favourites.itemId, row.itemId),
      ),
    );
  return statusMap(true, 'Removed from favourites');
}

export async function getSavedWorkouts(context: MemberContext) {
  const saved = await favourites(context, 'workout_video');
  // The catalogue answer receives a test rather than the ids, so a saved id the catalogue does not
  // hold has no item to match.
  return answers.savedWorkouts(context.catalogue, (id) => saved.has(id));
}

export const getRecipeCategories = async (context: MemberContext) =>
  answers.recipeTypes(context.catalogue);
export const getRecipesByCategory = async (context: MemberContext, { params }: ById) =>
  found(answers.recipesByCategory(context.catalogue, params.id), 'Recipe category');

export async function getRecipeDetails(context: MemberContext, { params: { id } }: ById) {
  // The saved ids are read before the recipe is looked up, so an unknown id costs one query before
  // its 404.
  const saved = await favourites(context, 'recipe');
  return found(answers.recipeDetail(context.catalogue, id, saved.has(id)), 'Recipe');
}

export async function getSavedRecipes(context: MemberContext) {
  const saved = await favourites(context, 'recipe');
  return answers.savedRecipes(context.catalogue, (id) => saved.has(id));
}
