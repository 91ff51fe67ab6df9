/** The answers of the workouts operations. */
import type { TSchema } from 'typebox';
import type { Operation } from '../../repository/waits';

export const WORKOUTS_ANSWERS = {} satisfies Partial<Record<Operation, TSchema>>;
