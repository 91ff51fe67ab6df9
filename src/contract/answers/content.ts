/** The answers of the content operations. */
import type { TSchema } from 'typebox';
import type { Operation } from '../../repository/waits';

export const CONTENT_ANSWERS = {} satisfies Partial<Record<Operation, TSchema>>;
