import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageForRoute, registerPages } from '@/navigation/pages';
import { appPages, mainTabPages } from './pages';

describe('the app pages', () => {
  beforeAll(() => registerPages(appPages));
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  it('opens the main frame for a route that fell back', () => {
    const page = pageForRoute('app://Nowhere', {});
    expect([page.route, page.page]).toEqual(['app://', 'RootRouteWrapper']);
    expect(page.props).toMatchObject({ pageType: 'app' });
  });

  it('shows pages not written yet as the placeholder with their name', () => {
    const page = pageForRoute('app://MyStoreOrder', { typeindex: 2 });
    expect(page.page).toBe('MyStoreOrderPage');
    expect(page.props).toEqual({ pageName: 'MyStoreOrderPage', params: { typeindex: 2 } });
  });

  it('reuses one component per page, so each page is one chunk', () => {
    expect(pageForRoute('app://', {}).component).toBe(pageForRoute('app://Nowhere', {}).component);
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
