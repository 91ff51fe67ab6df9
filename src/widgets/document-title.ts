import { useEffect } from 'preact/hooks';
import { Nav, useNavEntry } from '../framework';

/** While its route is the one on top, the browser's title reads "<title> · Kinetra". */
export function useDocumentTitle(title: string): void {
  const entry = useNavEntry();
  const onTop = entry === undefined || Nav.currentEntry === entry;
  useEffect(() => {
    if (onTop) document.title = `${title} · Kinetra`;
  }, [onTop, title]);
}
