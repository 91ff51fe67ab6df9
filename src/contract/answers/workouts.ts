/**
 * The answers of the workouts operations: the catalogue, a workout's, a program's and a video's
 * details, completions, favourites and the member's history. Paths (images, videos, captions)
 * are relative to the storage address.
 */
import { Type, type TSchema } from 'typebox';
import { answerOf, messageAnswer } from './common';

const id = Type.Integer();
const text = Type.String();

/** `status` and the text of what was done, the answer of most writes. */

/** A piece of equipment a video uses; `pivot.text` is how much of it ("5 - 10 kg"). */
export const equipItem = Type.Object({
  id,
  name: text,
  image: text,
  pivot: Type.Object({ workout_video_id: id, equip_id: id, text }),
});

const videoFields = {
  id,
  workout_id: id,
  /** The video's own day within its workout. */
  day: Type.Integer(),
  title: text,
  description: text,
  /** The video's file, or its placeholder path when it has none. */
  video: text,
  thumbnail: text,
  /** As shown, "30 min". */
  duration: text,
  equips: Type.Array(equipItem),
  /** The captions file (WebVTT), only when the video has one. */
  captions: Type.Optional(text),
};

/** A workout video as every answer shows it. */
export const videoCard = Type.Object(videoFields);

/** A workout category as the catalogue lists it. */
export const workoutCard = Type.Object({ id, name: text, image: text, description: text });

/** A program as the list shows it; `number_of_days` is how many videos it holds. */
export const programCard = Type.Object({
  id,
  name: text,
  image: text,
  number_of_days: Type.Integer(),
});

/** A program's day: its video, with `pivot.day` the day within the program. */
const programDay = Type.Object({
  ...videoFields,
  pivot: Type.Object({ day: Type.Integer(), workout_video_id: id }),
});

/** A completed video in the history, `completed_at` an ISO time. */
const historyRow = Type.Object({
  id,
  workout_id: id,
  workout_name: text,
  title: text,
  thumbnail: text,
  duration: text,
  completed_at: text,
});

const dataOf = (data: TSchema) => answerOf({ status: Type.Boolean(), data });

export const WORKOUTS_ANSWERS = {
  getWorkoutList: dataOf(Type.Object({ workouts: Type.Array(workoutCard) })),
  getProgramList: dataOf(Type.Object({ programs: Type.Array(programCard) })),
  getAllVideosApiCall: dataOf(
    Type.Object({
      videos: Type.Array(
        Type.Object({ workout_id: id, workout_name: text, videos: Type.Array(videoCard) }),
      ),
    }),
  ),
  getWorkoutDetail: dataOf(
    Type.Object({
      workout: Type.Object({ ...workoutCard.properties, workout_videos: Type.Array(videoCard) }),
    }),
  ),
  getProgramDetail: dataOf(
    Type.Object({
      program: Type.Object({ ...programCard.properties, workout_videos: Type.Array(programDay) }),
    }),
  ),
  getVideoDetail: dataOf(
    Type.Object({
      video: videoCard,
      equip: Type.Array(equipItem),
      is_favourite: Type.Boolean(),
      is_completed: Type.Boolean(),
    }),
  ),
  markAsComplete: messageAnswer,
  /** For workout videos and recipes alike. */
  toggleFavouriteApi: messageAnswer,
  /** The saved videos in the catalogue's order. */
  getSavedWorkouts: dataOf(Type.Array(videoCard)),
  getWorkoutHistory: dataOf(
    Type.Object({
      /** Newest first. */
      history: Type.Array(historyRow),
      /** The completed tracker days, "yyyy-MM-dd", newest first. */
      completed_days: Type.Array(text),
    }),
  ),
};
