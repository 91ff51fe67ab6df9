import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const id = 'virtual:splash-logo';
const resolved = '\0virtual-splash-logo';
const logoFile = new URL('../public/assets/images/kinetra_logo.svg', import.meta.url);
const logoSrc = 'src="/assets/images/kinetra_logo.svg"';

/** The logo as a `data:` address, so the page draws it with its first frame, fetching nothing. */
export function splashLogoUri(svg: string): string {
  return `data:image/svg+xml,${encodeURIComponent(svg.replace(/>\s+</g, '><').trim())}`;
}

/**
 * Writes the logo into the splash of index.html as a `data:` address and serves the very same
 * address as `virtual:splash-logo`, so the client's splash takes over an identical picture.
 */
export function splashLogo(): Plugin {
  const uri = () => splashLogoUri(readFileSync(logoFile, 'utf8'));
  return {
    name: 'kinetra-splash-logo',
    resolveId: (source) => (source === id ? resolved : undefined),
    load: (loaded) =>
      loaded === resolved ? `export default ${JSON.stringify(uri())};` : undefined,
    transformIndexHtml: (html) => html.replace(logoSrc, `src="${uri()}"`),
  };
}
