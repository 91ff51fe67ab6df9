/** The answers of the account operations. */
import type { TSchema } from 'typebox';
import type { Operation } from '../../repository/waits';

export const ACCOUNT_ANSWERS = {} satisfies Partial<Record<Operation, TSchema>>;
