/** The answers of the tracker operations. */
import type { TSchema } from 'typebox';
import type { Operation } from '../../repository/waits';

export const TRACKER_ANSWERS = {} satisfies Partial<Record<Operation, TSchema>>;
