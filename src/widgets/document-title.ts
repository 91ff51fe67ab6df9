import { useEffect } from 'preact/hooks';
import { Nav, useNavEntry } from '../framework';

/**
 * While its route is the one on top, the browser's title reads "<title> · Kinetra" ("Kinetra"
 * alone for the empty title); undefined leaves the title to another part of the screen.
 */
export function useDocumentTitle(title: string | undefined): void {
  const entry = useNavEntry();
  const onTop = entry === undefined || Nav.currentEntry === entry;
  useEffect(() => {
    if (onTop && title !== undefined) document.title = title ? `${title} · Kinetra` : 'Kinetra';
  }, [onTop, title]);
}
