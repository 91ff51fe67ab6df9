/** The catalogue, details with the member's marks, completion, favourites and recipes. */
import { and, eq } from 'drizzle-orm';
import * as recipes from '../../src/repository/mock-db-recipes';
import * as workouts from '../../src/repository/mock-db-workouts';
import { viewOf } from '../catalogue';
import { notFoundError, type MemberContext } from '../context';
import * as t from '../db/schema';

const FAVOURITE_KINDS = { workout_video: 'videos', recipe: 'recipes' } as const;

async function favouriteKeys(context: MemberContext, kind?: string) {
  const rows = await context.db
    .select()
    .from(t.favourites)
    .where(
      kind
        ? and(eq(t.favourites.memberId, context.member.id), eq(t.favourites.kind, kind))
        : eq(t.favourites.memberId, context.member.id),
    );
  return new Set(rows.map((row) => `${row.kind}:${row.itemId}`));
}

const found = <T>(answer: T | null, what: string): T => {
  if (answer === null) throw notFoundError(what);
  return answer;
};

export const getWorkoutList = async (context: MemberContext) =>
  workouts.workoutList(context.catalogue);
export const getProgramList = async (context: MemberContext) =>
  workouts.programList(context.catalogue);
export const getAllVideosApiCall = async (context: MemberContext) =>
  workouts.allVideos(context.catalogue);
export const getWorkoutDetail = async (context: MemberContext, id: number) =>
  found(workouts.workoutDetail(context.catalogue, id), 'Workout');
export const getProgramDetail = async (context: MemberContext, id: number) =>
  found(workouts.programDetail(context.catalogue, id), 'Program');

export async function getVideoDetail(context: MemberContext, id: number) {
  const memberId = context.member.id;
  const [favourites, completed] = await Promise.all([
    favouriteKeys(context, 'workout_video'),
    context.db
      .select()
      .from(t.completedVideos)
      .where(and(eq(t.completedVideos.memberId, memberId), eq(t.completedVideos.videoId, id))),
  ]);
  const view = viewOf(context.catalogue, {
    favourites,
    completedVideos: new Set(completed.map((row) => row.videoId)),
  });
  return found(workouts.videoDetail(view, id), 'Video');
}

function requireVideo(context: MemberContext, id: number) {
  if (!context.catalogue.videos.some((video) => video.id === id)) throw notFoundError('Video');
}

export async function markAsComplete(context: MemberContext, body: { video_id: number }) {
  requireVideo(context, body.video_id);
  await context.db
    .insert(t.completedVideos)
    .values({ memberId: context.member.id, videoId: body.video_id, completedAt: context.now() })
    .onConflictDoNothing();
  return workouts.markVideoComplete(viewOf(context.catalogue), body.video_id);
}

export async function toggleFavouriteApi(
  context: MemberContext,
  body: { id: number; type: keyof typeof FAVOURITE_KINDS; status: boolean },
) {
  const items = context.catalogue[FAVOURITE_KINDS[body.type]] as { id: number }[];
  if (!items.some((item) => item.id === body.id)) throw notFoundError('Item');
  const row = { memberId: context.member.id, kind: body.type, itemId: body.id };
  if (body.status) await context.db.insert(t.favourites).values(row).onConflictDoNothing();
  else
    await context.db
      .delete(t.favourites)
      .where(
        and(
          eq(t.favourites.memberId, row.memberId),
          eq(t.favourites.kind, row.kind),
          eq(t.favourites.itemId, row.itemId),
        ),
      );
  return workouts.setFavourite(viewOf(context.catalogue), body.type, body.id, body.status);
}

export async function getSavedWorkouts(context: MemberContext) {
  const view = viewOf(context.catalogue, {
    favourites: await favouriteKeys(context, 'workout_video'),
  });
  return workouts.savedWorkouts(view);
}

export const getRecipeCategories = async (context: MemberContext) =>
  recipes.recipeTypes(context.catalogue);
export const getRecipesByCategory = async (context: MemberContext, id: number) =>
  found(recipes.recipesByCategory(context.catalogue, id), 'Recipe category');

export async function getRecipeDetails(context: MemberContext, id: number) {
  const view = viewOf(context.catalogue, { favourites: await favouriteKeys(context, 'recipe') });
  return found(recipes.recipeDetail(view, id), 'Recipe');
}

export async function getSavedRecipes(context: MemberContext) {
  const view = viewOf(context.catalogue, { favourites: await favouriteKeys(context, 'recipe') });
  return recipes.savedRecipes(view);
}
