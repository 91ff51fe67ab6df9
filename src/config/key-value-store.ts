/**
 * The one persistent key-value container of the client, kept in memory and written through
 * to the browser's localStorage, one key at a time. A write the browser store refuses
 * (private mode, quota, blocked storage) is logged once and never stops the client: the
 * value stays in memory, and later writes are tried again on their own. Keys that belong
 * together (the sign-in: token, user record, goal flag) are kept in the browser store together
 * or not at all, so a restart never finds a token without the rest. Another tab's writes are
 * taken in through the browser's storage event.
 */

const prefix = 'kinetra.';

export type KeyValueBackend = Pick<
  Storage,
  'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'
>;

/** A key another tab changed, with the value it had in this tab. */
export interface Change {
  key: string;
  before: unknown;
}

export class KeyValueStore {
  private readonly values = new Map<string, unknown>();
  private failureLogged = false;

  private constructor(
    private readonly backend: KeyValueBackend | null,
    private readonly groups: readonly (readonly string[])[],
  ) {}

  /** Opens the container over a browser store, or in memory only with null. */
  static open(
    backend: KeyValueBackend | null,
    groups: readonly (readonly string[])[] = [],
  ): KeyValueStore {
    const store = new KeyValueStore(backend, groups);
    store.load();
    return store;
  }

  read(key: string): unknown {
    return this.values.get(key);
  }

  write(key: string, value: unknown): void {
    this.values.set(key, value);
    this.persist(key);
  }

  remove(key: string): void {
    this.values.delete(key);
    this.persist(key);
  }

  /**
   * Takes in a change another tab made to the browser store (its storage event); answers each
   * key whose value changed here, with the value it had before.
   */
  takeIn(name: string | null, text: string | null): Change[] {
    const before = new Map(this.values);
    if (name === null) {
      this.values.clear();
      this.load();
    } else if (name.startsWith(prefix)) {
      const key = name.slice(prefix.length);
      const value = text === null ? undefined : parse(text);
      if (value === undefined) this.values.delete(key);
      else this.values.set(key, value);
    }
    const keys = new Set([...before.keys(), ...this.values.keys()]);
    return [...keys]
      .filter((key) => JSON.stringify(before.get(key)) !== JSON.stringify(this.values.get(key)))
      .map((key) => ({ key, before: before.get(key) }));
  }

  private load(): void {
    const backend = this.backend;
    if (!backend) return;
    try {
      for (let i = 0; i < backend.length; i++) {
        const name = backend.key(i);
        if (!name?.startsWith(prefix)) continue;
        const value = parse(backend.getItem(name) ?? '');
        if (value !== undefined) this.values.set(name.slice(prefix.length), value);
      }
    } catch (error) {
      this.logFailure(error);
    }
  }

  /** Writes `key`, with the keys of its group, as they are in memory; a group goes whole or not at all. */
  private persist(key: string): void {
    const backend = this.backend;
    if (!backend) return;
    const keys = this.groups.find((group) => group.includes(key)) ?? [key];
    try {
      for (const each of keys) this.store(backend, each);
    } catch (error) {
      this.logFailure(error);
      if (keys.length > 1) this.forget(backend, keys);
    }
  }

  private store(backend: KeyValueBackend, key: string): void {
    const value = this.values.get(key);
    if (value === undefined) backend.removeItem(prefix + key);
    else backend.setItem(prefix + key, JSON.stringify(value));
  }

  private forget(backend: KeyValueBackend, keys: readonly string[]): void {
    for (const key of keys) {
      try {
        backend.removeItem(prefix + key);
      } catch {
        // Removing frees room and rarely fails; what stays is read back as its default.
      }
    }
  }

  private logFailure(error: unknown): void {
    if (this.failureLogged) return;
    this.failureLogged = true;
    console.debug(
      `Storage write failed, the value is kept for this session only: ${String(error)}`,
    );
  }
}

/** Stored JSON text as a value; unparsable text reads as absent, so the key's default applies. */
function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function browserStorage(): KeyValueBackend | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

let container: KeyValueStore | undefined;

/**
 * One key straight from the browser store, for what runs before start-up opens the container;
 * a store that cannot be read answers absent.
 */
export function readStoredValue(key: string): unknown {
  try {
    const text = browserStorage()?.getItem(prefix + key);
    return text == null ? undefined : parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Opens the process-wide container (over localStorage unless told otherwise), with the keys
 * that are kept together; called once at start.
 */
export function initKeyValueStore(
  backend: KeyValueBackend | null = browserStorage(),
  groups: readonly (readonly string[])[] = [],
): KeyValueStore {
  container = KeyValueStore.open(backend, groups);
  return container;
}

/**
 * Lets the process-wide container follow what other tabs write, telling `changed` each key
 * whose value another tab changed with the value it had here; returns the stop function.
 */
export function followOtherTabs(
  win: Window = window,
  changed: (key: string, before: unknown) => void = () => undefined,
): () => void {
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea === null || event.storageArea === win.localStorage) {
      const changes = keyValueStore().takeIn(event.key, event.newValue);
      for (const { key, before } of changes) changed(key, before);
    }
  };
  win.addEventListener('storage', onStorage);
  return () => win.removeEventListener('storage', onStorage);
}

/** The process-wide container (opened in memory if start-up has not opened it yet). */
export function keyValueStore(): KeyValueStore {
  container ??= KeyValueStore.open(null);
  return container;
}
