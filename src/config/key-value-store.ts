/**
 * The one persistent key-value container of the client, kept in memory and written through
 * to the browser's localStorage. A browser store that cannot be read or written (private
 * mode, quota, blocked storage) leaves the container in memory only: storage never stops
 * the client from starting.
 */

const prefix = 'kinetra.';

export type KeyValueBackend = Pick<
  Storage,
  'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'
>;

export class KeyValueStore {
  private readonly values = new Map<string, unknown>();

  private constructor(private backend: KeyValueBackend | null) {}

  /** Opens the container over a browser store, or in memory only with null. */
  static open(backend: KeyValueBackend | null): KeyValueStore {
    const store = new KeyValueStore(backend);
    store.load();
    return store;
  }

  read(key: string): unknown {
    return this.values.get(key);
  }

  write(key: string, value: unknown): void {
    this.values.set(key, value);
    this.persist(() => this.backend?.setItem(prefix + key, JSON.stringify(value)));
  }

  remove(key: string): void {
    this.values.delete(key);
    this.persist(() => this.backend?.removeItem(prefix + key));
  }

  private load(): void {
    try {
      const backend = this.backend;
      if (!backend) return;
      for (let i = 0; i < backend.length; i++) {
        const name = backend.key(i);
        if (!name?.startsWith(prefix)) continue;
        const text = backend.getItem(name);
        if (text === null) continue;
        try {
          this.values.set(name.slice(prefix.length), JSON.parse(text));
        } catch {
          // Unparsable text reads as absent, so the key's default applies.
        }
      }
    } catch {
      this.backend = null;
    }
  }

  private persist(write: () => void): void {
    try {
      write();
    } catch {
      this.backend = null;
    }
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

/** Opens the process-wide container (over localStorage unless told otherwise); called once at start. */
export function initKeyValueStore(
  backend: KeyValueBackend | null = browserStorage(),
): KeyValueStore {
  container = KeyValueStore.open(backend);
  return container;
}

/** The process-wide container (opened in memory if start-up has not opened it yet). */
export function keyValueStore(): KeyValueStore {
  container ??= KeyValueStore.open(null);
  return container;
}
