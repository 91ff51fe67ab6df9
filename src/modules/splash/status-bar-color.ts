import { effect } from '@preact/signals-core';
import { useEffect } from 'preact/hooks';
import { schemeColour } from '../../config/appearance';

interface Claim {
  color: string;
}

const claims: Claim[] = [];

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
  // Read first, so the effect below follows the scheme while a screen holds a claim too.
  const schemes = schemeColour('statusBar');
  themeColorMeta().content = claims.at(-1)?.color ?? schemes;
}

/** Without a screen's claim the status bar takes the scheme's colour, and follows it. */
export function followSchemeInStatusBar(): () => void {
  return effect(apply);
}

/**
 * While the component is mounted, the browser's status bar (the theme-color meta) takes `color`.
 * Screens overlap while the navigator slides one out and the next in, so the screen mounted last
 * wins; when the last one unmounts the scheme's colour comes back.
 */
export function useStatusBarColor(color: string): void {
  useEffect(() => {
    const claim: Claim = { color };
    claims.push(claim);
    apply();
    return () => {
      claims.splice(claims.indexOf(claim), 1);
      apply();
    };
  }, [color]);
}
