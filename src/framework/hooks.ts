import { createContext } from 'preact';
import { useContext, useEffect, useMemo, useState } from 'preact/hooks';
import type { Controller } from './controller';
import { afterNextFrame } from './frame';
import type { NavEntry } from './navigator';
import { registry, type Type } from './registry';

/** The navigation entry (route, dialog or sheet) a component is rendered in. */
export const EntryContext = createContext<NavEntry | undefined>(undefined);

export function useNavEntry(): NavEntry | undefined {
  return useContext(EntryContext);
}

/** The arguments the surrounding route was opened with; null when none. */
export function useRouteArguments(): unknown {
  return useNavEntry()?.args ?? null;
}

/** Looks a controller up once for the component (creating a lazy one). */
export function useController<T>(type: Type<T>): T {
  return useMemo(() => registry.find(type), [type]);
}

/** Redraws the component on the controller's `update()` (or `update(id)`). */
export function useUpdates(controller: Controller, id?: string): void {
  void controller.ticker('').value;
  if (id !== undefined) void controller.ticker(id).value;
}

/**
 * While the component is mounted, the system back on its entry runs `handler` instead of
 * closing the entry (undefined lets the back through).
 */
export function useBackHandler(handler: (() => void) | undefined): void {
  const entry = useNavEntry();
  useEffect(() => {
    if (!entry) return;
    entry.backHandler = handler;
    return () => {
      if (entry.backHandler === handler) entry.backHandler = undefined;
    };
  }, [entry, handler]);
}

/**
 * False for a screen's first frame, true from the next one on: a screen draws its frame at once
 * and its heavier part a frame later, so the tap that opened it is answered by the next paint.
 */
export function useAfterFirstFrame(): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(() => {
    let live = true;
    afterNextFrame(() => live && setPassed(true));
    return () => {
      live = false;
    };
  }, []);
  return passed;
}
