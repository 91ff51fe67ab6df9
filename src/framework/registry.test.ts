/*
 * Exercises the registry's life cycle: registration, look-up, removal, ownership by route scope,
 * and the hooks and log lines that go with them. Each test builds its own `Registry`, so no
 * registration passes from one to the next. Controllers declared here count their hook calls,
 * which shows whether the registry started or closed an instance and how often.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { setFrameworkLogWriter } from './log';
import { Registry, Scope } from './registry';

class Counter extends Controller {
  static created = 0;
  readonly serial = ++Counter.created;
  inits = 0;
  closes = 0;
  override onInit() {
    this.inits += 1;
  }
  override onClose() {
    this.closes += 1;
  }
}
class Other extends Controller {}

describe('Registry', () => {
  // One test switches to fake timers; without this they would stay on for the tests after it, even
  // when that test fails.
  afterEach(() => vi.useRealTimers());

  it('keeps the first registration, also when the second is lazy', () => {
    const registry = new Registry();
    const first = registry.put(Counter, new Counter());
    // The second instance is dropped without being started: `put` finds the entry and returns the
    // first one, so `inits` stays 1.
    const second = registry.put(Counter, new Counter());
    registry.lazyPut(Counter, () => new Counter());
    expect(second).toBe(first);
    expect(registry.find(Counter)).toBe(first);
    expect(first.inits).toBe(1);
  });

  it('builds a lazy registration at the first look-up only, and not again after disposal', () => {
    const registry = new Registry();
    const factory = vi.fn(() => new Counter());
    registry.lazyPut(Counter, factory);
    expect(factory).not.toHaveBeenCalled();
    const instance = registry.find(Counter);
    expect(registry.find(Counter)).toBe(instance);
    expect(factory).toHaveBeenCalledTimes(1);

    expect(registry.delete(Counter)).toBe(true);
    expect(instance.isClosed).toBe(true);
    expect(registry.isRegistered(Counter)).toBe(false);
    // The factory left the entry when the instance was built, and `delete` removed the entry
    // itself, so there is nothing to build from again.
    expect(() => registry.find(Counter)).toThrow(/not registered/);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('removes a permanent instance only by force', () => {
    const registry = new Registry();
    const instance = registry.put(Counter, new Counter(), { permanent: true });
    expect(registry.delete(Counter)).toBe(false);
    expect(registry.find(Counter)).toBe(instance);
    expect(registry.delete(Counter, { force: true })).toBe(true);
    expect(instance.closes).toBe(1);
  });

  it('disposes only what a scope registered, and never its permanent instances', () => {
    const registry = new Registry();
    let outside: Other | undefined;
    // Registered inside another scope, so the entry already has an owner and the `put` under `/a`
    // cannot adopt it.
    registry.within(new Scope('/before'), () => (outside = registry.put(Other, new Other())));
    const scope = new Scope('/a');
    let permanent: Counter | undefined;
    registry.within(scope, () => {
      registry.put(Other, new Other()); // already owned by the route beneath
      permanent = registry.put(Counter, new Counter(), { permanent: true });
    });
    class Lazy extends Controller {}
    // Ownership is fixed when the lazy registration is made. The instance is built below, outside
    // `within`, and still goes with `/a`.
    registry.within(scope, () => registry.lazyPut(Lazy, () => new Lazy()));
    const lazy = registry.find(Lazy);

    registry.disposeScope(scope);
    expect(registry.find(Other)).toBe(outside);
    expect(registry.find(Counter)).toBe(permanent);
    expect(lazy.isClosed).toBe(true);
    expect(registry.isRegistered(Lazy)).toBe(false);
  });

  it('lets the first route that registers a start-up instance again own it', () => {
    const registry = new Registry();
    // Made outside `within`, so it has no owner yet. `/splash` adopts it by registering the type
    // again; `/other` comes too late, because an owner, once set, is not replaced.
    const early = registry.put(Counter, new Counter());
    const route = new Scope('/splash');
    registry.within(route, () => registry.put(Counter, new Counter()));
    registry.within(new Scope('/other'), () => registry.lazyPut(Counter, () => new Counter()));
    registry.disposeScope(route);
    expect(early.isClosed).toBe(true);
    expect(registry.isRegistered(Counter)).toBe(false);
  });

  it('runs onReady after the next frame, unless closed meanwhile', () => {
    // Must come before `put`, which schedules `onReady`; a callback scheduled on the real clock
    // would not be run by `runAllTimers`.
    vi.useFakeTimers();
    const registry = new Registry();
    class Ready extends Controller {
      ready = 0;
      override onReady() {
        this.ready += 1;
      }
    }
    const kept = registry.put(Ready, new Ready());
    // A subclass is a key of its own in the registry, so deleting `Gone` leaves `Ready`
    // registered. Its callback still fires, but finds the instance closed and skips `onReady`.
    class Gone extends Ready {}
    const gone = registry.put(Gone, new Gone());
    registry.delete(Gone);
    expect(kept.ready).toBe(0);
    vi.runAllTimers();
    expect(kept.ready).toBe(1);
    expect(gone.ready).toBe(0);
  });

  it('names a type in its messages by its stable name, which minifying leaves alone', () => {
    const lines: string[] = [];
    setFrameworkLogWriter((text) => lines.push(text));
    // What the production build makes of `class LoginController`.
    class us extends Controller {
      static readonly typeName = 'LoginController';
    }
    const registry = new Registry();
    registry.put(us, new us());
    registry.delete(us);
    // Detached before the assertion, so that a failure there cannot leave this collector in place.
    setFrameworkLogWriter(undefined);
    expect(lines).toEqual(['"LoginController" created', '"LoginController" removed']);
  });
});
