import { defineConfig } from 'vitest/config';
import { serviceWorker } from './scripts/service-worker-plugin.ts';
import { themeStylesheet } from './scripts/theme-plugin.ts';

export default defineConfig({
  plugins: [themeStylesheet(), serviceWorker('src/service-worker/sw.js', 'public')],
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
