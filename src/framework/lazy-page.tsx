import type { ComponentChild, ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { useNavEntry } from './hooks';
import { frameworkLog } from './log';
import { reloadForMissingCode } from './missing-code';
import { Nav, type Binding, type RouteDefinition } from './navigator';

let waitingContent: () => ComponentChild = () => null;

/** What a page shows while its code is on its way (the client's shared spinner). */
export function setCodeWaitingContent(content: () => ComponentChild): void {
  waitingContent = content;
}

/**
 * What a route draws of itself before its code has arrived (usually its title bar): drawn at
 * once with the waiting content under it. `preload` fetches the code the frame draws with, and
 * runs with the route's own preload.
 */
export interface RouteFrame {
  draw: () => ComponentChild;
  preload?: () => Promise<unknown>;
}

/**
 * A page whose code is fetched when it is first opened. Until it arrives the route shows an
 * empty page of its own colour, and after a short delay (the stylesheet's) the waiting content,
 * so a slow network never leaves a blank page while a fast one shows no flash. With a `frame`,
 * the route's frame and the waiting content show at once, in the frame that answers the tap. A
 * failed fetch is logged; online the page reloads to pick up the build now served, offline the
 * fetch is retried on the next opening.
 */
export function lazyPage(
  load: () => Promise<ComponentType>,
  frame?: RouteFrame,
): (() => preact.JSX.Element) & { preload: () => Promise<unknown> } {
  let loaded: ComponentType | undefined;
  function LazyPage() {
    const entry = useNavEntry();
    const [page, setPage] = useState<ComponentType | undefined>(() => loaded);
    useEffect(() => {
      if (page) return;
      let live = true;
      load().then(
        (component) => {
          loaded = component;
          // A route that was closed before its code arrived stays empty while it leaves.
          const open = entry === undefined || Nav.stack.peek().includes(entry);
          if (live && open) setPage(() => component);
        },
        (error: unknown) => {
          frameworkLog(`could not load a page: ${String(error)}`, true);
          reloadForMissingCode();
        },
      );
      return () => {
        live = false;
      };
    }, [page, entry]);
    const Page = page;
    // A route's screen waits for its binding, which runs once the same code has arrived.
    const bound = entry?.bound.value ?? true;
    if (Page && bound) return <Page />;
    return frame ? (
      <div class="lazy-page lazy-page-framed" aria-busy="true">
        {frame.draw()}
        {waitingContent()}
      </div>
    ) : (
      <div class="lazy-page" aria-busy="true">
        {waitingContent()}
      </div>
    );
  }
  const page = () => <LazyPage />;
  // Fetched ahead, the page draws at its first opening with no empty frame in between.
  const preload = () =>
    Promise.all([
      load().then(
        (component) => (loaded = component),
        () => undefined,
      ),
      frame?.preload?.().catch(() => undefined),
    ]);
  return Object.assign(page, { preload });
}

/**
 * One row of the route table whose screen and binding are fetched on first opening: the two
 * arrive together, the binding runs (with the route's arguments) and then the screen is drawn,
 * the route's `frame` standing in for it until then. `preload()` on the row fetches both (and
 * the frame's code) ahead of opening.
 */
export function lazyRoute(
  name: string,
  loadPage: () => Promise<ComponentType>,
  loadBinding?: () => Promise<Binding>,
  frame?: RouteFrame,
): RouteDefinition {
  let binding: Binding | undefined;
  let code: Promise<ComponentType> | undefined;
  const load = () =>
    (code ??= Promise.all([loadPage(), loadBinding?.()]).then(
      ([page, loaded]) => {
        binding = loaded;
        return page;
      },
      (error: unknown) => {
        code = undefined;
        throw error;
      },
    ));
  const page = lazyPage(load, frame);
  return {
    name,
    page,
    get binding() {
      return binding;
    },
    load: () => load().then(() => binding),
    preload: page.preload,
  };
}
