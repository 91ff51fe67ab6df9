import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin } from 'vite';

function publicFiles(dir: string, root = dir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return publicFiles(path, root);
    return name.startsWith('.') ? [] : [`/${relative(root, path).split('\\').join('/')}`];
  });
}

/**
 * Emits /sw.js: the service worker source with the list of every file the build serves,
 * and a version that changes with them, so a new build replaces the old cache.
 */
export function serviceWorker(source: string, publicDir: string): Plugin {
  return {
    name: 'kinetra-service-worker',
    apply: 'build',
    generateBundle(_options, bundle) {
      const emitted = Object.keys(bundle).map((file) => `/${file}`);
      const files = ['/', ...emitted, ...publicFiles(publicDir)].filter((f) => f !== '/sw.js');
      const hash = createHash('sha256');
      for (const file of Object.values(bundle)) {
        hash.update(file.type === 'chunk' ? file.code : file.source);
      }
      const version = hash.digest('hex').slice(0, 12);
      const preamble = `self.__BUILD__ = ${JSON.stringify({ version, files })};\n`;
      this.emitFile({
        type: 'asset',
        fileName: 'sw.js',
        source: preamble + readFileSync(source, 'utf8'),
      });
    },
  };
}
