import { defineAsyncComponent, type Component } from 'vue';
import { pushBareRoute } from '@/navigation';
import { useNavigator } from '@/navigation/navigator';

// The one way to open each store page. The pages without a route (a notice's detail and its creation, the
// profile opened on its accounts tab) are pushed here directly, each in its own chunk.

const MyStoreInfoPage = defineAsyncComponent(() => import('./MyStoreInfoPage.vue'));
const NoticeDetailPage = defineAsyncComponent(() => import('./NoticeDetailPage.vue'));
const NoticeCreatePage = defineAsyncComponent(() => import('./NoticeCreatePage.vue'));

/** 0 the business card, 1 the payment accounts. */
export type StoreInfoTab = 0 | 1;

function pushPage(page: Component, name: string, props: Record<string, unknown> = {}): Promise<unknown> {
  return useNavigator().push(page, { name, kind: 'page', props });
}

export const openMyStore = () => pushBareRoute('app://MyStore');

/**
 * The store profile: through its route on the business card; on the accounts tab under the same route name.
 * `named` false opens it as a plain page (the home's set-up notice does).
 */
export function openMyStoreInfo(initialTab: StoreInfoTab = 0, named = true): Promise<unknown> {
  if (initialTab === 0 && named) return pushBareRoute('app://MyStoreInfo');
  return pushPage(MyStoreInfoPage, named ? 'app://MyStoreInfo' : 'MyStoreInfoPage', { initialTab });
}

export const openMyStoreShare = () => pushBareRoute('app://MyStoreShare');
export const openMyStoreCustomer = () => pushBareRoute('app://MyStoreCustomer');
export const openMyStoreNotice = () => pushBareRoute('app://MyStoreNotice');
export const openMyStoreRevenue = () => pushBareRoute('app://MyStoreRevenue');

export const openNoticeDetail = (noticeId: number) => pushPage(NoticeDetailPage, 'NoticeDetailPage', { noticeId });
export const openNoticeCreate = () => pushPage(NoticeCreatePage, 'NoticeCreatePage');
