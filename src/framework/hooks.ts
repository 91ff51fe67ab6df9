import { createContext } from 'preact';
import { useContext, useEffect, useMemo } from 'preact/hooks';
import type { Controller } from './controller';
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
