import { useEffect } from 'preact/hooks';

interface Claim {
  color: string;
}

const claims: Claim[] = [];
let original: string | null | undefined;

function themeColorMeta(): HTMLMetaElement {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  return meta;
}

function apply(): void {
  const meta = themeColorMeta();
  const latest = claims.at(-1);
  if (latest) {
    meta.content = latest.color;
  } else if (original !== undefined) {
    if (original === null) meta.removeAttribute('content');
    else meta.content = original;
    original = undefined;
  }
}

/**
 * While the component is mounted, the browser's status bar (the theme-color meta) takes `color`.
 * Screens overlap while the navigator slides one out and the next in, so the screen mounted last
 * wins; when the last one unmounts the page's own colour comes back.
 */
export function useStatusBarColor(color: string): void {
  useEffect(() => {
    if (original === undefined) original = themeColorMeta().getAttribute('content');
    const claim: Claim = { color };
    claims.push(claim);
    apply();
    return () => {
      claims.splice(claims.indexOf(claim), 1);
      apply();
    };
  }, [color]);
}
