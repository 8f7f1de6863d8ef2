import { useNavigator } from '@/navigation/navigator';
import { setMainToken } from '@/net/client';
import PagedListDemo from './PagedListDemo.vue';

// Loaded only in e2e builds: a browser test opens a paged list page with the token of a logged-in shop.
const w = window as unknown as { __kitDemos?: Record<string, (token: string) => void> };
(w.__kitDemos ??= {}).pagedList = (token) => {
  setMainToken(token, '');
  void useNavigator().push(PagedListDemo, { name: 'PagedListDemo', kind: 'page' });
};
