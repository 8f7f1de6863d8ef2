import type { AsyncComponentLoader, Component } from 'vue';

// Every page's own chunk, found by its file name (`OrderDetailPage.vue` is the page "OrderDetailPage"), behind
// this one lazy module: the start page carries none of their import and preload lists, however many there are.
// The kit's own modal pages (pickers, cropping) are opened by the kit, not by a route.
const found = import.meta.glob<{ default: Component }>([
  '/src/*/**/*Page.vue',
  '!/src/ui/**',
  '!/src/navigation/**',
  '!/src/**/e2e/**',
]);

/** The file name of a page without folders and ending. */
const pageName = (path: string) => path.slice(path.lastIndexOf('/') + 1, -'.vue'.length);

export const pageLoaders: Readonly<Record<string, AsyncComponentLoader>> = Object.fromEntries(
  Object.entries(found).map(([path, load]) => [pageName(path), load]),
);
