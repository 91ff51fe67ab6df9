import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const id = 'virtual:splash-logo';
const resolved = '\0virtual-splash-logo';
const logoFile = new URL('../public/assets/images/kinetra_logo.svg', import.meta.url);
const logoImage = /<img src="\/assets\/images\/kinetra_logo\.svg"[^>]*>/;

/**
 * The logo as inline markup named "Kinetra": drawn with the page's first frame, with no
 * picture to fetch or decode and no document of its own.
 */
export function splashLogoMarkup(svg: string): string {
  return svg
    .replace(/>\s+</g, '><')
    .trim()
    .replace(/^<svg /, '<svg role="img" aria-label="Kinetra" ');
}

/**
 * Writes the logo into the splash of index.html as inline markup and serves the very same
 * markup as `virtual:splash-logo`, so the client's splash takes over an identical picture.
 */
export function splashLogo(): Plugin {
  const markup = () => splashLogoMarkup(readFileSync(logoFile, 'utf8'));
  return {
    name: 'kinetra-splash-logo',
    resolveId: (source) => (source === id ? resolved : undefined),
    load: (loaded) =>
      loaded === resolved ? `export default ${JSON.stringify(markup())};` : undefined,
    transformIndexHtml: (html) => html.replace(logoImage, markup()),
  };
}
