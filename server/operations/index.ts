/** Every backend operation as the server does it. */
import type { Operation } from '../../src/repository/waits';
import type { Handler } from '../context';
import * as account from './account';
import * as comments from './comments';
import * as content from './content';
import * as history from './history';
import * as meals from './meals';
import * as tracker from './tracker';
import * as workouts from './workouts';

const { signOut, WRONG_CODE: _code, WRONG_SIGN_IN: _signIn, ...accountOperations } = account;
const { COMMENT_PAGE: _page, COMMENT_PAGE_MAX: _pageMax, ...commentOperations } = comments;

export const OPERATIONS = {
  ...accountOperations,
  ...workouts,
  ...commentOperations,
  ...tracker,
  ...meals,
  ...history,
  ...content,
} as unknown as Record<Operation, Handler>;

export { signOut };
