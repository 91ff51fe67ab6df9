/** Every backend operation as the server does it, each typed by its row of the contract. */
import type { GuestHandlers, MemberHandlers } from '../context';
import * as account from './account';
import * as comments from './comments';
import * as content from './content';
import * as history from './history';
import * as meals from './meals';
import * as tracker from './tracker';
import * as workouts from './workouts';

const OPERATIONS = {
  ...account,
  ...workouts,
  ...comments,
  ...tracker,
  ...meals,
  ...history,
  ...content,
};

export const MEMBER_OPERATIONS: MemberHandlers = OPERATIONS;
export const GUEST_OPERATIONS: GuestHandlers = OPERATIONS;

export { signOut } from './account';
