/**
 * The one persistent key-value container of the client, kept in memory and written through
 * to the browser's localStorage. A browser store that cannot be read or written (private
 * mode, quota, blocked storage) leaves the container in memory only: storage never stops
 * the client from starting.
 */

const prefix = 'kinetra.';

type Backend = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

export class KeyValueStore {
  private readonly values = new Map<string, unknown>();

  private constructor(private backend: Backend | undefined) {}

  /** Opens the container over the given browser store (localStorage by default). */
  static open(backend: Backend | undefined = browserStorage()): KeyValueStore {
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
      this.backend = undefined;
    }
  }

  private persist(write: () => void): void {
    try {
      write();
    } catch {
      this.backend = undefined;
    }
  }
}

function browserStorage(): Backend | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

let container: KeyValueStore | undefined;

/** Opens the process-wide container; called once at start. */
export function initKeyValueStore(backend?: Backend): KeyValueStore {
  container = backend === undefined ? KeyValueStore.open() : KeyValueStore.open(backend);
  return container;
}

/** The process-wide container (opened in memory if start-up has not opened it yet). */
export function keyValueStore(): KeyValueStore {
  container ??= KeyValueStore.open(undefined);
  return container;
}
