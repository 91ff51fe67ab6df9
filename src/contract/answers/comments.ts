/** The answers of the comments operations. */
import type { TSchema } from 'typebox';
import type { Operation } from '../../repository/waits';

export const COMMENTS_ANSWERS = {} satisfies Partial<Record<Operation, TSchema>>;
