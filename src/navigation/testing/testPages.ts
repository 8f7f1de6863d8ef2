// Test support: a page table for tests below the shell, which cannot use the app's own. Every route opens
// one blank page, handed exactly what the route hands over; `pages` puts real components on some routes.
import { defineComponent, type Component } from 'vue';
import { registerPages, type PageTable } from '../pages';
import { routeNames, type RouteName } from '../routes';

export const BlankPage = defineComponent({ name: 'BlankPage', render: () => null });

export function registerTestPages(pages: Partial<Record<RouteName, Component>> = {}): void {
  const table = Object.fromEntries(
    routeNames.map((name) => [name, { page: name, load: async () => pages[name] ?? BlankPage }]),
  ) as PageTable;
  registerPages(table);
}
