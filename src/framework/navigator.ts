import { batch, signal } from '@preact/signals-core';
import type { ComponentChild } from 'preact';
import { atIdle } from './frame';
import { frameworkLog } from './log';
import { registry, Scope } from './registry';

export interface Binding {
  dependencies(): void;
}

export interface RouteDefinition {
  name: string;
  page: () => ComponentChild;
  /** The binding, when its code is at hand; it runs as the route opens. */
  readonly binding?: Binding;
  /**
   * Fetches the route's code (screen and binding) and answers its binding. A route opened
   * before its code arrived runs the binding on arrival, reading its own arguments; a route
   * closed by then runs none.
   */
  load?: () => Promise<Binding | undefined>;
  /** Fetches the route's code ahead of its first opening; a failure is left to the opening. */
  preload?: () => Promise<unknown>;
}

export type EntryKind = 'route' | 'dialog' | 'sheet';

export interface OverlayOptions {
  /** Whether a tap on the barrier, a drag or the system back closes it (default true). */
  dismissible?: boolean;
  /** The barrier colour (CSS). */
  barrierColor?: string;
  /** The accessible name of the dialog or sheet, usually its title. */
  label?: string;
  /**
   * Registers the controllers the overlay draws, owned by the overlay: they are removed when
   * it closes, as a route's are.
   */
  binding?: Binding;
}

let nextEntryId = 1;

/** One entry of the navigation stack: a route, or a dialog or bottom sheet above it. */
export class NavEntry {
  readonly id = nextEntryId++;
  /** Runs instead of the system back while set; the entry then stays. */
  backHandler: (() => void) | undefined;
  private settle!: (value: unknown) => void;
  readonly result: Promise<unknown>;

  constructor(
    readonly kind: EntryKind,
    readonly name: string,
    readonly args: unknown,
    readonly render: () => ComponentChild,
    readonly scope: Scope,
    readonly options: OverlayOptions = {},
  ) {
    this.result = new Promise((resolve) => (this.settle = resolve));
  }

  get isOverlay(): boolean {
    return this.kind !== 'route';
  }

  /** False while the route waits for its binding's code; its page is drawn once true. */
  readonly bound = signal(true);

  /** Whether the entry has left the stack. */
  get isClosed(): boolean {
    return this.closed;
  }

  private closed = false;

  /** @internal */
  finish(value: unknown): void {
    this.closed = true;
    this.settle(value);
  }
}

/** A handle on an open dialog or sheet. */
export interface OverlayHandle<T> {
  readonly entry: NavEntry;
  readonly result: Promise<T | undefined>;
  close(value?: T): void;
}

export interface OpenOptions {
  arguments?: unknown;
}

/**
 * The argument type of each named route that takes arguments, filled in by the client through
 * declaration merging. A route named here must be opened with its arguments; any other route
 * takes whatever it is given.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgumentMap {}

/**
 * The options of opening route `N`: the arguments the map names for it (required unless all of
 * their fields are optional), or anything for a route the map does not name.
 */
export type OpenRoute<N extends string> = N extends keyof RouteArgumentMap
  ? undefined extends RouteArgumentMap[N]
    ? [options?: { arguments?: RouteArgumentMap[N] }]
    : object extends RouteArgumentMap[N]
      ? [options?: { arguments?: RouteArgumentMap[N] }]
      : [options: { arguments: RouteArgumentMap[N] }]
  : [options?: OpenOptions];

/**
 * Named routes with bindings, a stack of routes with dialogs and sheets above them,
 * results handed back to whoever awaited an opening.
 */
export class AppNavigator {
  readonly stack = signal<readonly NavEntry[]>([]);
  private readonly routes = new Map<string, RouteDefinition>();
  private neighbours: Readonly<Record<string, readonly string[]>> = {};
  private closeHandler: () => void = () => {};

  setRoutes(routes: readonly RouteDefinition[]): void {
    this.routes.clear();
    for (const route of routes) this.routes.set(route.name, route);
  }

  /**
   * The routes one tap away from each route: once a route opens, their code is fetched at the
   * next idle moment, so a tap on the way on finds its screen ready.
   */
  setNeighbours(neighbours: Readonly<Record<string, readonly string[]>>): void {
    this.neighbours = neighbours;
  }

  /**
   * Fetches the code of the routes one tap away from `name`, one route at each idle moment:
   * starting a route's fetch takes a few milliseconds (a preload link for each of its files),
   * and all of them in one go would hold back a timer or a tap that comes meanwhile.
   */
  private prefetchNeighbours(name: string): void {
    const next = this.neighbours[name] ?? [];
    void next.reduce(
      (previous, neighbour) =>
        previous.then(() => atIdle()).then(() => void this.routes.get(neighbour)?.preload?.()),
      Promise.resolve(),
    );
  }

  /** Called when the client asks the platform to close it. */
  onCloseApp(handler: () => void): void {
    this.closeHandler = handler;
  }

  get top(): NavEntry | undefined {
    return this.stack.value.at(-1);
  }

  /** The top route (not an overlay). */
  get currentEntry(): NavEntry | undefined {
    return this.stack.value.findLast((entry) => !entry.isOverlay);
  }

  get currentRoute(): string | undefined {
    return this.currentEntry?.name;
  }

  /**
   * The arguments of the current route, or of the route being opened while its binding
   * runs; null when it was opened without any.
   */
  get arguments(): unknown {
    return (pendingArguments ?? this.currentEntry)?.args ?? null;
  }

  toNamed<T = unknown, N extends string = string>(
    name: N,
    ...[options = {}]: OpenRoute<N>
  ): Promise<T | undefined> {
    const entry = this.createRoute(name, options.arguments);
    this.push(entry);
    return entry.result as Promise<T | undefined>;
  }

  /** Replaces the current route with `name`; nothing happens when it already is that route. */
  offNamed<T = unknown, N extends string = string>(
    name: N,
    ...[options = {}]: OpenRoute<N>
  ): Promise<T | undefined> {
    const current = this.currentEntry;
    if (current?.name === name) return Promise.resolve(undefined);
    return this.replace(current ? [current] : [], name, options.arguments);
  }

  /** Clears the stack and opens `name`. */
  offAllNamed<T = unknown, N extends string = string>(
    name: N,
    ...[options = {}]: OpenRoute<N>
  ): Promise<T | undefined> {
    return this.replace(this.stack.value, name, options.arguments);
  }

  /** Opens a page directly, without a name and without a binding. */
  to<T = unknown>(page: () => ComponentChild, options: OpenOptions = {}): Promise<T | undefined> {
    const entry = new NavEntry('route', '', options.arguments ?? null, page, new Scope(''));
    this.push(entry);
    return entry.result as Promise<T | undefined>;
  }

  dialog<T = unknown>(
    content: () => ComponentChild,
    options: OverlayOptions = {},
  ): OverlayHandle<T> {
    return this.overlay<T>('dialog', content, options);
  }

  bottomSheet<T = unknown>(
    content: () => ComponentChild,
    options: OverlayOptions = {},
  ): OverlayHandle<T> {
    return this.overlay<T>('sheet', content, options);
  }

  /** Pops the top entry (route, dialog or sheet) with an optional value; the last route stays. */
  back(value?: unknown): void {
    const top = this.top;
    if (!top) return;
    if (!top.isOverlay && this.stack.value.length === 1) {
      frameworkLog('back ignored: the last route stays', true);
      return;
    }
    this.remove(top, value);
  }

  /** Removes one entry wherever it is in the stack. */
  remove(entry: NavEntry, value?: unknown): void {
    if (!this.stack.value.includes(entry)) return;
    this.stack.value = this.stack.value.filter((e) => e !== entry);
    this.dispose(entry, value);
  }

  /**
   * The platform's back (browser back, Android's back gesture). A route or overlay with a back
   * handler runs it instead; an overlay that cannot be dismissed stays; at the last route the
   * client asks to be closed. Answers whether the client stays open.
   */
  systemBack(): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.backHandler) {
      top.backHandler();
      return true;
    }
    if (top.isOverlay) {
      if (top.options.dismissible !== false) this.remove(top);
      return true;
    }
    if (this.stack.value.length === 1) {
      this.closeApp();
      return false;
    }
    this.remove(top);
    return true;
  }

  closeApp(): void {
    frameworkLog('closing the client');
    this.closeHandler();
  }

  /** Empties the stack (a fresh start, as in tests). */
  reset(): void {
    const removed = this.stack.value;
    this.stack.value = [];
    for (const entry of removed) this.dispose(entry, undefined);
  }

  /**
   * Takes `outgoing` off the stack and disposes their scopes, newest first, before the new
   * route's binding runs: a controller the new binding registers again is then its own, not
   * the outgoing route's kept instance.
   */
  private replace<T>(
    outgoing: readonly NavEntry[],
    name: string,
    args: unknown,
  ): Promise<T | undefined> {
    return batch(() => {
      this.stack.value = this.stack.value.filter((e) => !outgoing.includes(e));
      for (const old of [...outgoing].reverse()) registry.disposeScope(old.scope);
      const entry = this.createRoute(name, args);
      this.push(entry);
      for (const old of outgoing) old.finish(undefined);
      return entry.result as Promise<T | undefined>;
    });
  }

  private createRoute(name: string, args: unknown): NavEntry {
    frameworkLog(`opening route ${name}`);
    const route = this.routes.get(name);
    const entry = new NavEntry(
      'route',
      name,
      args ?? null,
      route?.page ?? (() => missingRoutePage(name)),
      new Scope(name),
    );
    if (route?.binding) this.bind(entry, route.binding);
    else if (route?.load) {
      entry.bound.value = false;
      route.load().then(
        (binding) => {
          if (entry.isClosed) return;
          if (binding) this.bind(entry, binding);
          entry.bound.value = true;
        },
        (error: unknown) => frameworkLog(`could not load route ${name}: ${String(error)}`, true),
      );
    }
    this.prefetchNeighbours(name);
    return entry;
  }

  /**
   * Runs `binding` with what it registers owned by `entry`; a route's binding reads the route's
   * arguments as `Nav.arguments`.
   */
  private bind(entry: NavEntry, binding: Binding): void {
    registry.within(entry.scope, () =>
      entry.isOverlay ? binding.dependencies() : withArguments(entry, () => binding.dependencies()),
    );
  }

  private push(entry: NavEntry): void {
    this.stack.value = [...this.stack.value, entry];
  }

  private overlay<T>(
    kind: EntryKind,
    content: () => ComponentChild,
    options: OverlayOptions,
  ): OverlayHandle<T> {
    const entry = new NavEntry(kind, '', null, content, new Scope(kind), options);
    if (options.binding) this.bind(entry, options.binding);
    this.push(entry);
    return {
      entry,
      result: entry.result as Promise<T | undefined>,
      close: (value?: T) => this.remove(entry, value),
    };
  }

  private dispose(entry: NavEntry, value: unknown): void {
    registry.disposeScope(entry.scope);
    entry.finish(value);
  }
}

let pendingArguments: NavEntry | undefined;

/** While a binding runs, `Nav.arguments` already reads the route being opened. */
function withArguments(entry: NavEntry, run: () => void): void {
  const outer = pendingArguments;
  pendingArguments = entry;
  try {
    run();
  } finally {
    pendingArguments = outer;
  }
}

/** What a name that is not in the route table opens: a plain page that names it. */
let missingRoutePage: (name: string) => ComponentChild = (name) => `No such route: ${name}`;

export function setMissingRoutePage(page: (name: string) => ComponentChild): void {
  missingRoutePage = page;
}

/** The process-wide navigator. */
export const Nav = new AppNavigator();
