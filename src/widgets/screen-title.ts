import { effect } from '@preact/signals-core';
import { useEffect } from 'preact/hooks';
import { Nav, useNavEntry } from '../framework';

const appName = 'Kinetra';

/** The document title of a screen: "Login · Kinetra", or the name alone without a title. */
export function documentTitle(title: string | undefined): string {
  return title === undefined || title === '' ? appName : `${title} · ${appName}`;
}

/**
 * Names the document after the screen while its route is the current one (again when the
 * member comes back to it).
 */
export function useScreenTitle(title: string | undefined): void {
  const entry = useNavEntry();
  useEffect(() => {
    if (title === undefined) return;
    return effect(() => {
      const current = Nav.currentEntry;
      if (entry === undefined || entry.isOverlay || current === entry) {
        document.title = documentTitle(title);
      }
    });
  }, [entry, title]);
}
