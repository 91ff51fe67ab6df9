/**
 * Where the outbox keeps the writes that wait for the server: IndexedDB on the phone, so they
 * survive a reload and a closed tab, or memory where the browser has no IndexedDB to give.
 */
import { openDB, type DBSchema } from 'idb';
import { isJsonMap, type JsonMap } from '../models/json';
import type { ServerOperation } from './server-transport';

/** One write kept until the server has answered it. */
export interface OutboxEntry {
  /** Given by the store, growing: the order the writes were made in. */
  id: number;
  /** Its `Idempotency-Key`, the same at every sending. */
  key: string;
  operation: ServerOperation;
  args: readonly unknown[];
  /** The token of the session the write was made in. */
  token: string | undefined;
}

export type NewOutboxEntry = Omit<OutboxEntry, 'id'>;

/** The body a kept write sends, its first argument; an empty map for a write without one. */
export function bodyOf(entry: OutboxEntry): JsonMap {
  const body = entry.args[0];
  return isJsonMap(body) ? body : {};
}

export interface OutboxStore {
  add(entry: NewOutboxEntry): Promise<OutboxEntry>;
  /** Every entry, oldest first. */
  all(): Promise<OutboxEntry[]>;
  remove(id: number): Promise<void>;
}

export const OUTBOX_DATABASE = 'kinetra-outbox';

interface OutboxSchema extends DBSchema {
  writes: { key: number; value: OutboxEntry };
}

export function memoryOutboxStore(): OutboxStore {
  const entries: OutboxEntry[] = [];
  let next = 1;
  return {
    add: async (entry) => {
      const kept = { ...entry, id: next++ };
      entries.push(kept);
      return kept;
    },
    all: async () => [...entries],
    remove: async (id) => {
      const at = entries.findIndex((entry) => entry.id === id);
      if (at >= 0) entries.splice(at, 1);
    },
  };
}

/** The phone's store; one that cannot be opened leaves the writes in memory, said once. */
export function indexedDbOutboxStore(): OutboxStore {
  const opened = globalThis.indexedDB
    ? openDB<OutboxSchema>(OUTBOX_DATABASE, 1, {
        upgrade(db) {
          db.createObjectStore('writes', { keyPath: 'id', autoIncrement: true });
        },
      }).then(
        (db) => db,
        (error: unknown) => fallBack(error),
      )
    : Promise.resolve(fallBack('no IndexedDB'));
  const memory = memoryOutboxStore();
  function fallBack(reason: unknown): undefined {
    console.debug(`The outbox stays in memory: ${String(reason)}`);
    return undefined;
  }
  return {
    async add(entry) {
      const db = await opened;
      if (!db) return memory.add(entry);
      // The store gives the id: an entry passed without one is numbered by it.
      const id = await db.add('writes', entry as OutboxEntry);
      return { ...entry, id };
    },
    async all() {
      const db = await opened;
      return db ? db.getAll('writes') : memory.all();
    },
    async remove(id) {
      const db = await opened;
      if (db) await db.delete('writes', id);
      else await memory.remove(id);
    },
  };
}
