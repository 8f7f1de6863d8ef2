/*
 * Holds the route table to the page files and checks what `pageForRoute` returns for it: the page,
 * its props and its component. An unknown route must end at the main frame and leave one log line,
 * which the tests compare exactly.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { pageForRoute, registerPages } from '@/navigation/pages';
import { pageLoaders } from './pageLoaders';
import { appPages, mainTabPages, NOT_BUILT } from './pages';
import { logLines } from '@/core/testing/logLines';

describe('the app pages', () => {
  beforeAll(() => registerPages(appPages));

  it('opens the main frame for a route that fell back', () => {
    const log = logLines();
    const page = pageForRoute('app://Nowhere', {});
    expect([page.route, page.page]).toEqual(['app://', 'RootRouteWrapper']);
    expect(page.props).toMatchObject({ pageType: 'app' });
    expect(log()).toEqual(['pageForRoute: unknown route "app://Nowhere"']);
  });

  it('finds a written page for every route but those listed as not built yet', () => {
    // The main frame is left out because `RootRouteWrapper` does not end in `Page`, so the loaders
    // never list it.
    const missing = Object.entries(appPages)
      .filter(([route, def]) => route !== 'app://' && !(def.page in pageLoaders))
      .map(([route]) => route);
    // Works both ways: a route without a file fails, and so does a listed route whose file exists.
    expect(missing.sort()).toEqual([...NOT_BUILT].sort());
  });

  it('hands a page what the route read, whether written or not', () => {
    const page = pageForRoute('app://OrderDetail', { orderid: 7 });
    // `from` was not passed, yet the page receives it as ''.
    expect([page.page, page.props]).toEqual(['OrderDetailPage', { orderid: 7, from: '' }]);
  });

  it('reuses one component per page, so each page is one chunk', () => {
    const log = logLines();
    // Compared by identity, not by equal content.
    expect(pageForRoute('app://', {}).component).toBe(pageForRoute('app://Nowhere', {}).component);
    expect(log()).toEqual(['pageForRoute: unknown route "app://Nowhere"']);
    expect(pageForRoute('app://NetworkErrorPage', {}).component).not.toBe(pageForRoute('app://', {}).component);
  });

  it('builds the five tab pages in tab order, the personal tab being the page of "app://Personal"', () => {
    expect(mainTabPages.map((t) => t.page)).toEqual([
      'HomeTabPage',
      'ProductTabPage',
      'FavouritesPage',
      'PurchaseListPage',
      'PersonalTabPage',
    ]);
    expect(pageForRoute('app://Personal', null).page).toBe('PersonalTabPage');
  });
});
