/** Workouts, programs, videos, favourites and the history of completed videos. */
import { Type } from 'typebox';
import type { JsonMap } from '../models/json';
import { WORKOUTS_ANSWERS as answers } from './answers/workouts';
import { byId, id, idParam, object } from './fields';
import { operation } from './operation';

/**
 * The id travels in the path, not in a payload: markAsComplete below declares no body schema and
 * turns video_id into its request through byId.
 */
export interface MarkCompleteBody extends JsonMap {
  video_id: number;
}

/** "type" is "workout_video" or "recipe"; "status" is the new favourite state. */
export interface FavouriteBody extends JsonMap {
  id: number;
  type: 'workout_video' | 'recipe';
  status: boolean;
}

/**
 * Checks the :type segment of the favourites path. The same two literals stand in FavouriteBody,
 * so a new kind has to be added in both places.
 */
const FAVOURITE_TYPE = Type.Union([Type.Literal('workout_video'), Type.Literal('recipe')]);

/**
 * Operations addressed by one id pair idParam with byId; the plain lists take neither. Each path
 * parameter needs a matching key in params, as with :type and :id of the favourites.
 */
export const WORKOUTS = {
  getWorkoutList: operation({
    method: 'GET',
    path: '/workouts',
    wait: 450,
    answer: answers.getWorkoutList,
  }),
  getProgramList: operation({
    method: 'GET',
    path: '/programs',
    wait: 450,
    answer: answers.getProgramList,
  }),
  getAllVideosApiCall: operation({
    method: 'GET',
    path: '/videos',
    wait: 450,
    answer: answers.getAllVideosApiCall,
  }),
  getWorkoutDetail: operation({
    method: 'GET',
    path: '/workouts/:id',
    wait: 450,
    params: idParam,
    answer: answers.getWorkoutDetail,
    request: byId,
  }),
  getProgramDetail: operation({
    method: 'GET',
    path: '/programs/:id',
    wait: 450,
    params: idParam,
    answer: answers.getProgramDetail,
    request: byId,
  }),
  getVideoDetail: operation({
    method: 'GET',
    path: '/videos/:id',
    wait: 450,
    params: idParam,
    answer: answers.getVideoDetail,
    request: byId,
  }),
  markAsComplete: operation({
    method: 'POST',
    path: '/videos/:id/complete',
    wait: 450,
    params: idParam,
    answer: answers.markAsComplete,
    request: (body: MarkCompleteBody) => byId(body.video_id),
  }),
  toggleFavouriteApi: operation({
    method: 'PUT',
    path: '/favourites/:type/:id',
    wait: 300,
    params: object({ type: FAVOURITE_TYPE, id }),
    body: object({ status: Type.Boolean() }),
    answer: answers.toggleFavouriteApi,
    // Splits one flat argument between path and payload: { id: 7, type: 'recipe', status: true }
    // becomes params { type: 'recipe', id: 7 } and body { status: true }. Further fields stay in
    // the body through rest. The rename to itemId keeps the imported id schema from being
    // shadowed.
    request: ({ id: itemId, type, status, ...rest }: FavouriteBody) => ({
      params: { type, id: itemId },
      body: { ...rest, status },
    }),
  }),
  getSavedWorkouts: operation({
    method: 'GET',
    path: '/favourites/workouts',
    wait: 450,
    answer: answers.getSavedWorkouts,
  }),
  getWorkoutHistory: operation({
    method: 'GET',
    path: '/history',
    wait: 450,
    answer: answers.getWorkoutHistory,
  }),
};
