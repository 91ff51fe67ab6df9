import { effect } from '@preact/signals-core';
import { useEffect } from 'preact/hooks';
import { Nav, useNavEntry } from '../framework';

/**
 * Sets the browser tab's title to "<title> · Kinetra" whenever the screen's route is the current
 * one, so a screen the member comes back to names the tab again.
 */
export function useDocumentTitle(title: string): void {
  const entry = useNavEntry();
  useEffect(
    () =>
      effect(() => {
        const current = Nav.stack.value.findLast((item) => !item.isOverlay);
        if (entry === undefined || current === entry) document.title = `${title} · Kinetra`;
      }),
    [entry, title],
  );
}
