import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/**
 * Writes the content security policy into the built index.html as a meta tag. Scripts and
 * styles come only from the site itself; an inline style of the start-up shell is allowed by
 * its hash, never by 'unsafe-inline'. Images may come from the backend's storage as well.
 * The development server injects inline styles of its own, so it runs without the policy.
 */
export function contentSecurityPolicy(imageOrigins: readonly string[]): Plugin {
  return {
    name: 'kinetra-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const styleHashes = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map(
          ([, css]) =>
            `'sha256-${createHash('sha256')
              .update(css ?? '')
              .digest('base64')}'`,
        );
        const policy = [
          "default-src 'self'",
          "script-src 'self'",
          ["style-src 'self'", ...styleHashes].join(' '),
          ["img-src 'self' data:", ...imageOrigins].join(' '),
          "object-src 'none'",
          "base-uri 'none'",
          "form-action 'self'",
        ].join('; ');
        return {
          html,
          tags: [
            {
              tag: 'meta',
              attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
              injectTo: 'head-prepend',
            },
          ],
        };
      },
    },
  };
}
