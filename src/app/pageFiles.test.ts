// @vitest-environment node
import { readdirSync } from 'node:fs';
import { basename } from 'node:path';
import { describe, expect, it } from 'vitest';

// The page table finds a page by its file name, so a second `HelpTopicPage.vue` in another folder would
// silently take the place of the first: every page file name under src/ stands once.

const pageFiles = (): string[] =>
  readdirSync('src', { recursive: true, encoding: 'utf8' }).filter((f) => /Page\.vue$/.test(f));

/** The page names that more than one file carries, each with its files. */
function repeatedNames(files: readonly string[]): Record<string, string[]> {
  const byName = new Map<string, string[]>();
  for (const file of files) byName.set(basename(file), [...(byName.get(basename(file)) ?? []), file]);
  return Object.fromEntries([...byName].filter(([, paths]) => paths.length > 1));
}

describe('the page files', () => {
  it('tells a repeated page name, with its files', () => {
    expect(repeatedNames(['a/HelpPage.vue', 'b/HelpPage.vue', 'a/OrderPage.vue'])).toEqual({
      'HelpPage.vue': ['a/HelpPage.vue', 'b/HelpPage.vue'],
    });
  });

  it('names every page once in the whole tree', () => {
    const files = pageFiles();
    expect(files.length).toBeGreaterThan(1);
    expect(repeatedNames(files)).toEqual({});
  });
});
