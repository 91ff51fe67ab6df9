/**
 * The answers built from the content alone (workouts, videos, programs, recipes, questions, the
 * information pages), with the member's marks handed in where an answer shows them. The demo
 * backend and the server both answer with these, over the content each of them holds.
 */
import { getISODay } from 'date-fns';
import type { Json, JsonMap } from '../models/json';
import { WEEKDAYS } from '../utils/weekday';
import type {
  EquipmentRecord,
  FaqRecord,
  ProgramRecord,
  RecipeCategoryRecord,
  RecipeRecord,
  VideoRecord,
  WorkoutRecord,
} from './records';

/** The content a backend serves; it never changes through the API. */
export interface Content {
  equipment: readonly EquipmentRecord[];
  workouts: readonly WorkoutRecord[];
  videos: readonly VideoRecord[];
  programs: readonly ProgramRecord[];
  categories: readonly RecipeCategoryRecord[];
  recipes: readonly RecipeRecord[];
  faqs: readonly FaqRecord[];
}

/** Whether the item of this id is among the member's favourites (or completions). */
export type Marked = (id: number) => boolean;

/** The video's equipment in display order, each with its link to the video. */
export function equipJson(content: Content, video: VideoRecord): Json[] {
  return video.equip_ids.flatMap((equipId) => {
    const item = content.equipment.find((candidate) => candidate.id === equipId);
    if (!item) return [];
    return [
      {
        id: item.id,
        name: item.name,
        image: `demo/equip/${item.id}`,
        pivot: { workout_video_id: video.id, equip_id: item.id, text: item.amount },
      },
    ];
  });
}

/**
 * The public shape of a workout video, a new map. A video without a file names its placeholder
 * path; captions are named only when there are some.
 */
export function videoJson(content: Content, video: VideoRecord): JsonMap {
  return {
    id: video.id,
    workout_id: video.workout_id,
    day: video.day,
    title: video.title,
    description: video.description,
    video: video.file ?? `demo/video/${video.id}`,
    thumbnail: `demo/video/${video.id}`,
    duration: video.duration,
    equips: equipJson(content, video),
    ...(video.captions === undefined ? {} : { captions: video.captions }),
  };
}

export const videoById = (content: Content, id: number): VideoRecord | undefined =>
  content.videos.find((video) => video.id === id);

/** The author shown with a comment; "Member" for an id that no member has. */
export function commentUser(
  userId: number,
  author: { first_name: string; last_name: string } | undefined,
): JsonMap {
  return {
    id: userId,
    first_name: author?.first_name ?? 'Member',
    last_name: author?.last_name ?? '',
  };
}

export function workoutList(content: Content): JsonMap {
  return {
    status: true,
    data: {
      workouts: content.workouts.map((workout) => ({
        id: workout.id,
        name: workout.name,
        image: `demo/workout/${workout.id}`,
        description: workout.description,
      })),
    },
  };
}

export function programList(content: Content): JsonMap {
  return {
    status: true,
    data: {
      programs: content.programs.map((program) => ({
        id: program.id,
        name: program.name,
        image: `demo/program/${program.id}`,
        number_of_days: program.video_ids.length,
      })),
    },
  };
}

function videosOf(content: Content, workoutId: number): JsonMap[] {
  return content.videos
    .filter((video) => video.workout_id === workoutId)
    .map((video) => videoJson(content, video));
}

/** Every category with its videos, in stored order. */
export function allVideos(content: Content): JsonMap {
  return {
    status: true,
    data: {
      videos: content.workouts.map((workout) => ({
        workout_id: workout.id,
        workout_name: workout.name,
        videos: videosOf(content, workout.id),
      })),
    },
  };
}

export function workoutDetail(content: Content, id: number): JsonMap | null {
  const workout = content.workouts.find((candidate) => candidate.id === id);
  if (!workout) return null;
  return {
    status: true,
    data: {
      workout: {
        id: workout.id,
        name: workout.name,
        image: `demo/workout/${workout.id}`,
        description: workout.description,
        workout_videos: videosOf(content, workout.id),
      },
    },
  };
}

/** Each program day with its video; "pivot" tells the day, the video keeps its own "day". */
export function programDetail(content: Content, id: number): JsonMap | null {
  const program = content.programs.find((candidate) => candidate.id === id);
  if (!program) return null;
  const days = program.video_ids.flatMap((videoId, index) => {
    const video = videoById(content, videoId);
    if (!video) return [];
    return [{ ...videoJson(content, video), pivot: { day: index + 1, workout_video_id: videoId } }];
  });
  return {
    status: true,
    data: {
      program: {
        id: program.id,
        name: program.name,
        image: `demo/program/${program.id}`,
        number_of_days: program.video_ids.length,
        workout_videos: days,
      },
    },
  };
}

export function videoDetail(
  content: Content,
  id: number,
  marks: { favourite: boolean; completed: boolean },
): JsonMap | null {
  const video = videoById(content, id);
  if (!video) return null;
  return {
    status: true,
    data: {
      video: videoJson(content, video),
      equip: equipJson(content, video),
      is_favourite: marks.favourite,
      is_completed: marks.completed,
    },
  };
}

/** The favourite videos in the catalogue's order, not in the order they were saved. */
export function savedWorkouts(content: Content, favourite: Marked): JsonMap {
  return {
    status: true,
    data: content.videos
      .filter((video) => favourite(video.id))
      .map((video) => videoJson(content, video)),
  };
}

export function recipeTypes(content: Content): JsonMap {
  return {
    status: true,
    data: {
      reciepe_type: content.categories.map((category) => ({
        id: category.id,
        name: category.name,
        image: category.image,
      })),
    },
  };
}

/** One category (a single map, not a list) with all of its recipes in full, as copies. */
export function recipesByCategory(content: Content, id: number): JsonMap | null {
  const category = content.categories.find((candidate) => candidate.id === id);
  if (!category) return null;
  return {
    status: true,
    data: {
      reciepe_type: {
        id: category.id,
        name: category.name,
        image: category.image,
        reciepes: structuredClone(
          content.recipes.filter((recipe) => recipe.type === category.name),
        ),
      },
    },
  };
}

export function recipeDetail(content: Content, id: number, favourite: boolean): JsonMap | null {
  const recipe = content.recipes.find((candidate) => candidate.id === id);
  if (!recipe) return null;
  return { status: true, data: { recipe: structuredClone(recipe), is_favourite: favourite } };
}

/** The favourite recipes in the catalogue's order, without ingredients, steps or nutrition. */
export function savedRecipes(content: Content, favourite: Marked): JsonMap {
  return {
    status: true,
    data: content.recipes
      .filter((recipe) => favourite(recipe.id))
      .map((recipe) => ({
        id: recipe.id,
        type: recipe.type,
        name: recipe.name,
        calories: recipe.calories,
        image: recipe.image,
        preparation_time: recipe.preparation_time,
      })),
  };
}

/**
 * Today's workout and recipe and the week's plan. The plan takes the video at 3 × i for the
 * weekday at position i (Monday 0); today's recipe sits at 2 × the weekday number (Monday 1).
 */
export function dashboard(content: Content, now: Date): JsonMap {
  const videoAt = (position: number) => {
    const video = content.videos[(3 * position) % content.videos.length];
    return video ? videoJson(content, video) : null;
  };
  const weekday = getISODay(now);
  const recipe = content.recipes[(2 * weekday) % content.recipes.length];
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

export function faqList(content: Content): JsonMap {
  return { status: true, data: structuredClone([...content.faqs]) };
}

/** A video completion: the video and when it was completed, an ISO time. */
export type Completion = readonly [videoId: number, completedAt: string];

/**
 * The history answer over the content: each completion of a known video with its
 * category, newest first, and the completed tracker days, newest first.
 */
export function historyAnswer(
  content: Content,
  completions: readonly Completion[],
  completedDays: readonly string[],
): JsonMap {
  const newestFirst = [...completions].sort(
    ([idA, atA], [idB, atB]) => Date.parse(atB) - Date.parse(atA) || idB - idA,
  );
  const history = newestFirst.flatMap(([id, completedAt]) => {
    const video = videoById(content, id);
    if (!video) return [];
    const workout = content.workouts.find((candidate) => candidate.id === video.workout_id);
    return [
      {
        id: video.id,
        workout_id: video.workout_id,
        workout_name: workout?.name ?? '',
        title: video.title,
        thumbnail: `demo/video/${video.id}`,
        duration: video.duration,
        completed_at: completedAt,
      },
    ];
  });
  return {
    status: true,
    data: { history, completed_days: [...completedDays].sort().reverse() },
  };
}
