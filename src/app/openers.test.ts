// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// One opener per page: a route pushed by hand with its literal name is pushed from one file only, the one that
// holds its opener; every other file calls that opener.

const SRC = 'src';
const HAND_PUSH = /pushRoute\(\s*'(app:\/\/[^']*)'/g;

function sourceFiles(): string[] {
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.(ts|vue)$/.test(f) && !/\.test(-d)?\.ts$/.test(f))
    .map((f) => join(SRC, f));
}

/** Each route pushed by hand, with the files that push it. */
function handPushes(files: readonly string[]): Map<string, Set<string>> {
  const pushes = new Map<string, Set<string>>();
  for (const file of files) {
    for (const [, route] of readFileSync(file, 'utf8').matchAll(HAND_PUSH)) {
      pushes.set(route!, (pushes.get(route!) ?? new Set()).add(file));
    }
  }
  return pushes;
}

describe('the page openers', () => {
  it('finds the hand pushes it looks for', () => {
    expect(handPushes(sourceFiles()).get('app://productDetailPage')).toEqual(
      new Set([join(SRC, 'productDetail/openers.ts')]),
    );
  });

  it('pushes each route by hand from one file at most', () => {
    const shared = [...handPushes(sourceFiles())]
      .filter(([, files]) => files.size > 1)
      .map(([route, files]) => `${route}: ${[...files].sort().join(', ')}`);
    expect(shared).toEqual([]);
  });
});
