import { useEffect } from 'preact/hooks';
import { Nav, useNavEntry } from '../framework';

/** Names the browser tab after the screen while its route is the one the member sees. */
export function useDocumentTitle(title: string): void {
  const entry = useNavEntry();
  const shown = entry === undefined || Nav.currentEntry === entry;
  useEffect(() => {
    if (shown) document.title = `${title} · Kinetra`;
  }, [shown, title]);
}
