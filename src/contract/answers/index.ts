/** The answer of every operation with a 2xx. */
import type { TSchema } from 'typebox';
import type { Operation } from '../../repository/waits';
import { ACCOUNT_ANSWERS } from './account';
import { COMMENTS_ANSWERS } from './comments';
import { CONTENT_ANSWERS } from './content';
import { RECIPES_ANSWERS } from './recipes';
import { TRACKER_ANSWERS } from './tracker';
import { WORKOUTS_ANSWERS } from './workouts';

/**
 * The type is partial, so a lookup by operation may give undefined and the caller has to allow for
 * it. Should two groups share a key, the one spread later wins.
 */
export const ANSWERS: Partial<Record<Operation, TSchema>> = {
  ...ACCOUNT_ANSWERS,
  ...WORKOUTS_ANSWERS,
  ...COMMENTS_ANSWERS,
  ...RECIPES_ANSWERS,
  ...TRACKER_ANSWERS,
  ...CONTENT_ANSWERS,
};
