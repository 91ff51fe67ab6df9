/*
 * Guards the source tree against circular imports. It gathers the TypeScript files under this
 * directory, reads their import specifiers as text, and walks the resulting graph depth first
 * until a module leads back to one still being visited.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(__dirname);

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The source files a module imports, type-only and dynamic imports included. */
function importsOf(file: string, known: Set<string>): string[] {
  const text = readFileSync(file, 'utf8');
  // Matches single-quoted specifiers that start with a dot, so packages are passed over. A
  // relative stylesheet matches as well, but is dropped below because it is not among the known
  // files.
  const specifiers = [...text.matchAll(/(?:from|import)\s*\(?\s*'(\.[^']*)'/g)].map((m) => m[1]!);
  return specifiers.flatMap((specifier) => {
    const base = resolve(dirname(file), specifier);
    const found = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find((p) =>
      known.has(p),
    );
    return found ? [found] : [];
  });
}

/** A circle of imports among the modules, as paths from `src/`, or undefined. */
function firstCycle(files: string[]): string[] | undefined {
  const known = new Set(files);
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (file: string): string[] | undefined => {
    if (state.get(file) === 'done') return undefined;
    // With the path a, b, c and c importing b, this gives b, c, b.
    if (state.get(file) === 'open') return [...path.slice(path.indexOf(file)), file];
    state.set(file, 'open');
    path.push(file);
    for (const next of importsOf(file, known)) {
      const cycle = visit(next);
      if (cycle) return cycle;
    }
    path.pop();
    // A finished module may be reached again by another route; left open, it would be mistaken for
    // a circle.
    state.set(file, 'done');
    return undefined;
  };
  for (const file of files) {
    const cycle = visit(file);
    if (cycle) return cycle.map((p) => p.slice(root.length + 1));
  }
  return undefined;
}

describe('the import graph of the source modules', () => {
  it('has no circle', () => {
    const modules = sources(root).filter((file) => !/\.(test|bench)\.tsx?$/.test(file));
    expect(firstCycle(modules)).toBeUndefined();
  });
});
