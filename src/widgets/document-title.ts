import { useEffect } from 'preact/hooks';

/** Names the browser tab after the screen while it is shown: "<title> · Kinetra". */
export function useDocumentTitle(title: string): void {
  useEffect(() => {
    document.title = `${title} · Kinetra`;
  }, [title]);
}
