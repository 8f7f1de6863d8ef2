import { onMounted, ref, shallowRef } from 'vue';
import { debugLog } from '@/core/debugLog';
import { EventChannels, useChannel, type HomeRefreshEvent } from '@/navigation/events';
import { clientId } from '@/net/auth/clientId';
import { okData } from '@/net/load';
import { useSessionModel } from '@/net/session';
import { listLoad } from './homeListLoad';
import { useHomeMessages } from './homeMessages';
import { fetchBrowsingList, type BrowsedSku, type OrderNotify } from '@/net/shared';
import type { AdItem, CarouselImage, TimedOffer } from './homeRecords';
import { homeRefreshSteps, type HomeStep, type HomeTrigger } from './homeRefresh';
import { fetchAdList, fetchCarouselImgList, fetchOrderNotifyList, fetchTimedOfferList } from './homeRequests';

/** Recently viewed goods the home shows at most. */
export const HOT_GOODS_SHOWN = 6;
/** What the browsing list is asked for, besides the device. */
const BROWSING_QUERY = { TopNum: 10, IsStock: 1 } as const;

/** The banner the carousel starts with, and the one it shows when there are no ads: its picture never loads. */
const startAd = (imgUrl: string): AdItem => ({ id: 0, imgUrl, url: '' });

/**
 * The home tab's lists and the loads that fill them: after the first frame, and again on the login, product
 * list and home refresh events. No load shows a failure: a list that cannot be loaded stays as it was.
 */
export function useHomeTab() {
  const session = useSessionModel();
  const messages = useHomeMessages();
  const ads = shallowRef<AdItem[]>([startAd('')]);
  const jumpNavEntries = shallowRef<CarouselImage[]>([]);
  const browsedSkus = shallowRef<BrowsedSku[]>([]);
  const browsedLoading = ref(false);
  const timedOffers = shallowRef<TimedOffer[]>([]);
  const orderNotifies = shallowRef<OrderNotify[]>([]);
  let lastRefreshTime = Date.now();

  /** Runs a load without waiting for it; a failure is only logged. */
  function start(label: string, load: () => Promise<void>): void {
    load().catch((e: unknown) => debugLog(label, e));
  }

  const reloadJumpNav = listLoad(
    'loadJumpNavEntries:',
    async () => okData(await fetchCarouselImgList()),
    (data) => (jumpNavEntries.value = [...data]),
  );
  const reloadAds = listLoad(
    'loadAds:',
    async () => okData(await fetchAdList()),
    (data) => (ads.value = data.length > 0 ? data : [startAd('11')]),
  );
  const reloadBrowsed = listLoad(
    'loadBrowsedSkus:',
    async () => okData(await fetchBrowsingList({ ...BROWSING_QUERY, DriveSn: clientId() })),
    (data) => (browsedSkus.value = data.data.slice(0, HOT_GOODS_SHOWN)),
  );
  const reloadTimedOffers = listLoad(
    'loadTimedOffers:',
    async () => okData(await fetchTimedOfferList()),
    (data) => (timedOffers.value = data),
  );
  const reloadOrderNotifies = listLoad(
    'loadOrderNotifies:',
    async () => okData(await fetchOrderNotifyList()),
    (data) => (orderNotifies.value = data),
  );

  function loadJumpNavEntries(force = false): void {
    if (!force && jumpNavEntries.value.length > 1) return;
    if (jumpNavEntries.value.length > 0) jumpNavEntries.value = [];
    void reloadJumpNav();
  }

  function loadAds(force = false): void {
    if (!force && ads.value.length >= 2) return;
    void reloadAds();
  }

  function loadBrowsedSkus(): void {
    browsedLoading.value = true;
    void reloadBrowsed().then((ended) => {
      // A load a newer one superseded leaves the flag to that one.
      if (ended !== 'dropped') browsedLoading.value = false;
    });
  }

  function loadTimedOffers(): void {
    void reloadTimedOffers();
  }

  function loadOrderNotifies(): void {
    if (session.isLoggedIn) void reloadOrderNotifies();
  }

  function loadUnreadCounts(): void {
    start('loadUnreadCounts:', () => messages.refresh(session.isLoggedIn));
  }

  const steps: Record<HomeStep, () => void> = {
    jumpNav: () => loadJumpNavEntries(),
    jumpNavForced: () => loadJumpNavEntries(true),
    ads: () => loadAds(),
    adsForced: () => loadAds(true),
    browsed: loadBrowsedSkus,
    timedOffers: loadTimedOffers,
    unreadCounts: loadUnreadCounts,
    orderNotifies: loadOrderNotifies,
    stamp: () => {
      lastRefreshTime = Date.now();
    },
  };

  function refresh(trigger: HomeTrigger): void {
    for (const step of homeRefreshSteps(trigger)) steps[step]();
  }

  function onHomeRefresh(event: HomeRefreshEvent): void {
    refresh({ kind: 'homeRefresh', flag: event.flag, sinceStampMs: Date.now() - lastRefreshTime });
  }

  useChannel(EventChannels.HomeRefreshChannel, onHomeRefresh);
  useChannel(EventChannels.LoginStateChannel, () => refresh({ kind: 'loginChanged' }));
  useChannel(EventChannels.ProductListRefreshChannel, () => refresh({ kind: 'productListRefresh' }));
  onMounted(() => refresh({ kind: 'firstFrame' }));

  return {
    ads,
    jumpNavEntries,
    browsedSkus,
    browsedLoading,
    timedOffers,
    orderNotifies,
    unreadCount: messages.unreadCount,
  };
}

export type HomeTabState = ReturnType<typeof useHomeTab>;
