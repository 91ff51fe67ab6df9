/** The answers of the recipes operations. */
import type { TSchema } from 'typebox';
import type { Operation } from '../../repository/waits';

export const RECIPES_ANSWERS = {} satisfies Partial<Record<Operation, TSchema>>;
