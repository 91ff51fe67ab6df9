import { Controller } from './controller';
import { afterNextFrame } from './frame';
import { frameworkLog } from './log';

// Any class, abstract or not, serves as a registry key.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = (abstract new (...args: any[]) => T) & { readonly typeName?: string };

/**
 * The name a type goes by in the registry's messages: its `static typeName`, which survives
 * minifying (the production build renames classes), else the class name.
 */
export function typeName(type: Type<unknown>): string {
  return type.typeName ?? type.name;
}

/** The registrations made while one route's binding ran; removed together with the route. */
export class Scope {
  constructor(readonly name: string) {}
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  permanent: boolean;
  owner: Scope | undefined;
}

export interface PutOptions {
  permanent?: boolean;
}

/**
 * Instances keyed by their class. The first registration of a type wins: registering it
 * again, now or lazily, keeps the first and yields its instance. A lazy registration builds
 * its instance at the first look-up and is gone once that instance is removed.
 */
export class Registry {
  private readonly entries = new Map<Type<unknown>, Entry>();
  private scope: Scope | undefined;

  put<T>(type: Type<T>, instance: T, options: PutOptions = {}): T {
    const existing = this.entries.get(type);
    if (existing) {
      this.adopt(existing);
      return this.resolve(type, existing) as T;
    }
    this.entries.set(type, { instance, permanent: options.permanent ?? false, owner: this.scope });
    this.started(type, instance);
    return instance;
  }

  lazyPut<T>(type: Type<T>, factory: () => T, options: PutOptions = {}): void {
    const existing = this.entries.get(type);
    if (existing) {
      this.adopt(existing);
      return;
    }
    this.entries.set(type, { factory, permanent: options.permanent ?? false, owner: this.scope });
  }

  find<T>(type: Type<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`"${typeName(type)}" is not registered`);
    return this.resolve(type, entry) as T;
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Removes a registration; a permanent one only with `force`. Answers whether it was removed. */
  delete(type: Type<unknown>, options: { force?: boolean } = {}): boolean {
    const entry = this.entries.get(type);
    if (!entry) return false;
    if (entry.permanent && !options.force) {
      frameworkLog(`"${typeName(type)}" is permanent and was not removed`);
      return false;
    }
    this.entries.delete(type);
    if ('instance' in entry && entry.instance instanceof Controller) entry.instance.close();
    frameworkLog(`"${typeName(type)}" removed`);
    return true;
  }

  /** Runs `register` with every registration it makes owned by `scope`. */
  within(scope: Scope, register: () => void): void {
    const outer = this.scope;
    this.scope = scope;
    try {
      register();
    } finally {
      this.scope = outer;
    }
  }

  /** Removes what was registered for `scope`, except permanent instances. */
  disposeScope(scope: Scope): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.owner === scope && !entry.permanent) this.delete(type);
    }
  }

  /** Drops everything, permanent instances included (a fresh start, as in tests). */
  reset(): void {
    for (const type of [...this.entries.keys()]) this.delete(type, { force: true });
  }

  /**
   * An instance registered outside every route (as at start) belongs to the first route whose
   * binding registers it again, and goes with that route.
   */
  private adopt(entry: Entry): void {
    if (entry.owner === undefined && this.scope !== undefined) entry.owner = this.scope;
  }

  private resolve(type: Type<unknown>, entry: Entry): unknown {
    if (!('instance' in entry) && entry.factory) {
      entry.instance = entry.factory();
      delete entry.factory;
      this.started(type, entry.instance);
    }
    return entry.instance;
  }

  private started(type: Type<unknown>, instance: unknown): void {
    frameworkLog(`"${typeName(type)}" created`);
    if (!(instance instanceof Controller)) return;
    instance.onInit();
    afterNextFrame(() => {
      if (!instance.isClosed) instance.onReady();
    });
  }
}

/** The process-wide registry. */
export const registry = new Registry();
