import { useEffect } from 'preact/hooks';

/** While the screen is shown the page is titled "<title> · Kinetra"; the old title returns after. */
export function useDocumentTitle(title: string): void {
  useEffect(() => {
    const before = document.title;
    document.title = `${title} · Kinetra`;
    return () => {
      document.title = before;
    };
  }, [title]);
}
