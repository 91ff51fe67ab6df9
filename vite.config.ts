import { defineConfig } from 'vitest/config';
import { contentSecurityPolicy } from './scripts/content-security-policy-plugin.ts';
import { serviceWorker } from './scripts/service-worker-plugin.ts';
import { themeStylesheet } from './scripts/theme-plugin.ts';
import { defaultBaseUrl } from './src/config/env.ts';

export default defineConfig({
  plugins: [
    themeStylesheet(),
    serviceWorker('src/service-worker/sw.js', 'public'),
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
    assetsInlineLimit: 0,
  },
  preview: { host: true },
  test: {
    include: ['src/**/*.test.{ts,tsx}'],
    environment: 'node',
    restoreMocks: true,
  },
});
