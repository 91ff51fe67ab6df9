/**
 * The in-memory backend's code: the store with its seed and password hashing, and the
 * operations over it. The client loads it as a chunk of its own once the first screen is drawn
 * and the page is idle, or sooner when an operation needs it, so none of it delays that screen.
 */
import { CONTRACT, type Operation } from '../contract';
import { MockDb } from './mock-db';
import * as account from './mock-db-account';
import * as comments from './mock-db-comments';
import * as content from './mock-db-content';
import * as history from './mock-db-history';
import * as meals from './mock-db-meals';
import * as recipes from './mock-db-recipes';
import * as tracker from './mock-db-tracker';
import { trackerRange } from './mock-db-tracker-range';
import * as workouts from './mock-db-workouts';

export interface Backend {
  db: MockDb;
  /** How long each operation waits before it answers, standing in for the network. */
  waitOf(operation: Operation): number;
  account: typeof account;
  comments: typeof comments;
  content: typeof content;
  history: typeof history;
  meals: typeof meals;
  recipes: typeof recipes;
  tracker: typeof tracker;
  trackerRange: typeof trackerRange;
  workouts: typeof workouts;
}

/** The operations over the given store. */
export function backendOver(db: MockDb): Backend {
  return {
    db,
    waitOf: (operation) => CONTRACT[operation].wait,
    account,
    comments,
    content,
    history,
    meals,
    recipes,
    tracker,
    trackerRange,
    workouts,
  };
}

/** The operations over the process-wide store, which is created and seeded here on first use. */
export function sharedBackend(): Backend {
  return backendOver(MockDb.instance);
}
