import type { Plugin } from 'vite';

const stylesheetLink = /<link rel="stylesheet"[^>]*?href="\/([^"]+\.css)"[^>]*>/g;

/**
 * Writes the start-up stylesheet into the built index.html as a style element, so the splash
 * is drawn as soon as the page arrives, with no stylesheet request to wait for first. The file
 * itself is left out of the build. Its link stays, disabled and never fetched, because the
 * loader of a screen's code looks for that link to know the styles are in the page already.
 */
export function inlineEntryStyles(): Plugin {
  return {
    name: 'kinetra-inline-entry-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (bundle === undefined) return html;
        return html.replace(stylesheetLink, (link, fileName: string) => {
          const asset = bundle[fileName];
          if (asset?.type !== 'asset') return link;
          delete bundle[fileName];
          const css =
            typeof asset.source === 'string'
              ? asset.source
              : new TextDecoder().decode(asset.source);
          return `<style>${css}</style>${link.replace(/>$/, ' disabled>')}`;
        });
      },
    },
  };
}
