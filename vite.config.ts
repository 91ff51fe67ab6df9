import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { contentSecurityPolicy } from './scripts/content-security-policy-plugin.ts';
import { inlineEntryStyles } from './scripts/inline-entry-styles-plugin.ts';
import { splashLogo } from './scripts/splash-logo-plugin.ts';
import { themeStylesheet } from './scripts/theme-plugin.ts';
import { defaultBaseUrl } from './src/config/env.ts';

export default defineConfig({
  plugins: [
    themeStylesheet(),
    splashLogo(),
    VitePWA({
      // The page registers the worker itself once it has loaded, and asks before a new build
      // takes over, so a tab in use keeps the files of the build it runs.
      injectRegister: false,
      registerType: 'prompt',
      manifest: false,
      workbox: {
        // Only what the client uses: the shell, its code and styles, the woff2 fonts (every
        // browser here asks for those, never the woff ones) and the pictures drawn as SVG.
        globPatterns: ['index.html', 'assets/**/*.{js,css,woff2,svg}', 'icons/icon.svg'],
        // Navigations are answered from the cached shell at once, so a connection that never
        // answers cannot keep the installed client blank.
        navigateFallback: '/index.html',
        navigateFallbackDenylist: [/\/\.env$/],
        cleanupOutdatedCaches: true,
        // Keeps the files of a replaced build while a tab still runs it. It also claims the open
        // tabs, once it has noted which of them ran the replaced build, so that the first visit's
        // page is served from the cache from its next request on.
        importScripts: ['/sw-kept-builds.js'],
        runtimeCaching: [
          {
            // A file of the build's own folder that the precache lacks belongs to an earlier
            // build, which a tab still on it finds among the kept builds.
            urlPattern: ({ url, sameOrigin }) =>
              sameOrigin && /^\/assets\/[^/]+$/.test(url.pathname),
            handler: async ({ request }) => (await caches.match(request)) ?? fetch(request),
          },
          {
            // The deployer's settings are answered from the cache at once and asked afresh for
            // the next start, so a connection that hangs never holds the start.
            urlPattern: ({ url }) => url.pathname.endsWith('/.env'),
            handler: 'StaleWhileRevalidate',
            options: { cacheName: 'kinetra-settings', expiration: { maxEntries: 1 } },
          },
          {
            urlPattern: ({ request, sameOrigin }) => sameOrigin && request.destination === 'image',
            handler: 'CacheFirst',
            options: { cacheName: 'kinetra-images', expiration: { maxEntries: 100 } },
          },
        ],
      },
    }),
    // The policy hashes the start-up styles, so they are written into the page before it.
    inlineEntryStyles(),
    contentSecurityPolicy([new URL(defaultBaseUrl).origin]),
  ],
  oxc: {
    jsx: { runtime: 'automatic', importSource: 'preact' },
  },
  resolve: {
    alias: {
      react: 'preact/compat',
      'react-dom': 'preact/compat',
    },
  },
  build: {
    target: 'es2022',
    // Every browser the client runs in knows module preloading.
    modulePreload: { polyfill: false },
    assetsInlineLimit: 0,
  },
  preview: { host: true },
  test: {
    environment: 'node',
    restoreMocks: true,
    projects: [
      {
        extends: true,
        test: { name: 'unit', include: ['src/**/*.test.{ts,tsx}'], exclude: ['**/*.gc.test.ts'] },
      },
      {
        // Tests that watch the garbage collector free what should be freed.
        extends: true,
        test: {
          name: 'collection',
          include: ['src/**/*.gc.test.ts'],
          pool: 'forks',
          execArgv: ['--expose-gc'],
        },
      },
    ],
  },
});
