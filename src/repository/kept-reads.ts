/**
 * The last good answer of each server read, kept in IndexedDB per member and per operation with
 * its arguments, and given in place of the server's when a read goes unanswered (no connection,
 * no answer in time, or the server failing). What the server refuses is no outage: its answer
 * stands. Everything kept goes when the member signs out or leaves.
 */
import { openDB, type IDBPDatabase } from 'idb';
import { keyValueStore } from '../config/key-value-store';
import { StorageKeys } from '../config/local-storage';
import { isJsonMap, type JsonMap } from '../models/json';
import { ApiFailure } from './api-failure';
import { readState, showingKept } from './read-state';

const keptReadsDatabase = 'kinetra-kept-reads';
const ANSWERS = 'answers';

type Key = [member: string, operation: string, args: string];

/** A read the server did not answer, with nothing kept for it. */
export class UnansweredRead extends ApiFailure {
  constructor(
    failure: ApiFailure,
    /** Whether an earlier read of the same outage has already told the member. */
    readonly alreadyTold: boolean,
  ) {
    super(failure.kind, failure.message, failure.status, failure.retryable);
  }
}

/** No connection, no answer in time, or a server failing: another time may answer. */
const isOutage = (error: unknown) =>
  error instanceof ApiFailure && (error.kind === 'noConnection' || error.kind === 'serverError');

let opened: Promise<IDBPDatabase | undefined> | undefined;

/** The database, or none where the browser has no IndexedDB or refuses it. */
function database(): Promise<IDBPDatabase | undefined> {
  opened ??= (async () => {
    if (typeof indexedDB === 'undefined') return undefined;
    return openDB(keptReadsDatabase, 1, {
      upgrade: (db) => void db.createObjectStore(ANSWERS),
      // Another tab deletes or upgrades the database, or the browser closed it: open it anew.
      blocking: () => {
        void opened?.then((db) => db?.close());
        opened = undefined;
      },
      terminated: () => {
        opened = undefined;
      },
    });
  })().catch(() => undefined);
  return opened;
}

/** A short digest of a text (FNV-1a), so that no token is written beside the answers. */
function digest(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return (hash >>> 0).toString(36);
}

/**
 * Whose answers a read keeps: the member's id as the sign-in stored it, or (after a sign-up,
 * which stores none) a digest of the session's token; the empty text before any sign-in.
 */
export function storedMember(): string {
  const store = keyValueStore();
  const stored = store.read(StorageKeys.loginDataModel);
  const token = store.read(StorageKeys.authToken);
  try {
    const data: unknown = typeof stored === 'string' ? JSON.parse(stored) : undefined;
    const id = isJsonMap(data) ? data['id'] : undefined;
    if (typeof id === 'number' || typeof id === 'string') return String(id);
  } catch {
    // An unreadable record names nobody; the token may still.
  }
  return typeof token === 'string' && token !== '' ? `session-${digest(token)}` : '';
}

/** Forgets every kept answer, as the member signs out or leaves. */
export async function forgetKeptReads(): Promise<void> {
  showingKept.value = false;
  try {
    await (await database())?.clear(ANSWERS);
  } catch {
    // Nothing could be kept where nothing can be cleared.
  }
}

export class KeptReads {
  constructor(private readonly member: () => string = storedMember) {}

  /**
   * Sends a read and keeps its answer. An outage gives the kept answer instead, and with none
   * fails as an `UnansweredRead`; any other failure fails as it came.
   */
  async read(operation: string, args: readonly unknown[], send: () => Promise<JsonMap>) {
    const member = this.member();
    const key: Key = [member, operation, JSON.stringify(args)];
    let answer: JsonMap;
    try {
      answer = await send();
    } catch (error) {
      if (!isOutage(error)) throw error;
      const kept = await this.find(key);
      if (kept === undefined)
        throw new UnansweredRead(error as ApiFailure, !readState.unanswered());
      readState.kept();
      return kept;
    }
    readState.answered();
    // An answer that lands after its member signed out is no longer theirs to keep.
    if (this.member() === member) void this.keep(key, answer);
    return answer;
  }

  private async find(key: Key): Promise<JsonMap | undefined> {
    try {
      const kept: unknown = await (await database())?.get(ANSWERS, key);
      return isJsonMap(kept) ? kept : undefined;
    } catch {
      return undefined;
    }
  }

  private async keep(key: Key, answer: JsonMap): Promise<void> {
    try {
      await (await database())?.put(ANSWERS, answer, key);
    } catch {
      // A full or refused store keeps nothing; the answer itself is shown all the same.
    }
  }
}
