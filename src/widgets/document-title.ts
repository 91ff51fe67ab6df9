import { useEffect } from 'preact/hooks';
import { Nav, useNavEntry } from '../framework';

/** Names the browser tab "<title> · Kinetra" while the screen's route is the one shown. */
export function useDocumentTitle(title: string): void {
  const entry = useNavEntry();
  const shown = entry === undefined || Nav.currentEntry === entry;
  useEffect(() => {
    if (shown) document.title = `${title} · Kinetra`;
  }, [shown, title]);
}
