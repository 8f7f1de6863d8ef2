// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { describe, expect, it } from 'vitest';

// No two files of src/ import each other through any chain of imports, type-only ones included: a circle ties
// its files into one piece that can only be read and tested together. A lazy `import('…')` is left out: it is
// how a page table, an opener or a sheet loads its page apart (the page may well use the table again).

const SRC = 'src';
const SOURCE = /\.(ts|vue)$/;
const TEST = /\.test(-d)?\.ts$/;
// `import … from '…'`, `export … from '…'` and `import '…'`, no statement in between; not `import('…')`.
const IMPORTED = /\b(?:import|export)\s[^;'"`]*?\bfrom\s*['"]([^'"]+)['"]|\bimport\s*['"]([^'"]+)['"]/g;

/** The module names a file imports at once, in the order written; a single-file component's script part only. */
export function importedNames(text: string, vue = false): string[] {
  const code = vue ? [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n') : text;
  return [...code.matchAll(IMPORTED)].map((m) => (m[1] ?? m[2])!);
}

/** The file of src/ a module name of `from` stands for, or undefined for a package or an asset. */
function resolve(from: string, name: string): string | undefined {
  const base = name.startsWith('@/')
    ? join(SRC, name.slice(2))
    : name.startsWith('.')
      ? join(dirname(from), name)
      : undefined;
  if (base === undefined) return undefined;
  const path = normalize(base.replace(/\?.*$/, ''));
  return [path, `${path}.ts`, join(path, 'index.ts')].find((p) => SOURCE.test(p) && existsSync(p));
}

function sourceFiles(): string[] {
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((f) => SOURCE.test(f) && !TEST.test(f))
    .map((f) => join(SRC, f));
}

function importGraph(files: readonly string[]): Map<string, string[]> {
  return new Map(
    files.map((file) => {
      const names = importedNames(readFileSync(file, 'utf8'), file.endsWith('.vue'));
      return [file, [...new Set(names.map((n) => resolve(file, n)).filter((f) => f !== undefined))]];
    }),
  );
}

/** Every set of nodes that reach each other (strongly connected, more than one node or a node on itself). */
export function circles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  let next = 0;
  const visit = (node: string): void => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const to of graph.get(node) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node)!, index.get(to)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const part: string[] = [];
    let top: string;
    do {
      top = stack.pop()!;
      onStack.delete(top);
      part.push(top);
    } while (top !== node);
    if (part.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(part.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

describe('the import graph', () => {
  it('reads the imports of every form but the lazy one, in a component its script only', () => {
    const text = [
      "import { a } from './a';",
      "import type {\n  B,\n  C,\n} from '@/b/c';",
      "export { d } from '../d';",
      "import './side.css';",
      "const page = () => import('./LazyPage.vue');",
      "// said from 'nowhere' in a comment after a statement;",
    ].join('\n');
    expect(importedNames(text)).toEqual(['./a', '@/b/c', '../d', './side.css']);
    const component = `<template><a>import './x'</a></template>\n<script setup>\n${text}\n</script>`;
    expect(importedNames(component, true)).toEqual(['./a', '@/b/c', '../d', './side.css']);
  });

  it('finds a circle of any length and leaves a chain alone', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a', 'd']],
      ['d', []],
      ['e', ['e']],
      ['f', ['d']],
    ]);
    expect(circles(graph)).toEqual([['a', 'b', 'c'], ['e']]);
  });

  it('has no circle in src/', () => {
    const graph = importGraph(sourceFiles());
    expect([...graph.values()].flat().length).toBeGreaterThan(1000);
    expect(circles(graph)).toEqual([]);
  });
});
