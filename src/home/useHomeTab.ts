import { onMounted, onScopeDispose, ref, shallowRef } from 'vue';
import { debugLog } from '@/core/debugLog';
import { EventChannels, useChannel, type HomeRefreshEvent } from '@/navigation/events';
import { clientId } from '@/net/auth/clientId';
import { isOk } from '@/net/records';
import { useSessionModel } from '@/net/session';
import { useHomeMessages } from './homeMessages';
import type { AdItem, BrowsedSku, CarouselImage, OrderNotify, TimedOffer } from './homeRecords';
import { homeRefreshSteps, type HomeStep, type HomeTrigger } from './homeRefresh';
import {
  fetchAdList,
  fetchBrowsingList,
  fetchCarouselImgList,
  fetchOrderNotifyList,
  fetchTimedOfferList,
} from './homeRequests';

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
  // Answers that arrive after the tab went away are dropped.
  let alive = true;
  onScopeDispose(() => {
    alive = false;
  });

  /** Runs a load without waiting for it; a failure is only logged. */
  function start(label: string, load: () => Promise<void>): void {
    load().catch((e: unknown) => debugLog(label, e));
  }

  function loadJumpNavEntries(force = false): void {
    if (!force && jumpNavEntries.value.length > 1) return;
    if (jumpNavEntries.value.length > 0) jumpNavEntries.value = [];
    start('loadJumpNavEntries:', async () => {
      const answer = await fetchCarouselImgList();
      if (alive && isOk(answer)) jumpNavEntries.value = [...answer.data];
    });
  }

  function loadAds(force = false): void {
    if (!force && ads.value.length >= 2) return;
    start('loadAds:', async () => {
      const answer = await fetchAdList();
      if (alive && isOk(answer)) ads.value = answer.data.length > 0 ? answer.data : [startAd('11')];
    });
  }

  function loadBrowsedSkus(): void {
    browsedLoading.value = true;
    start('loadBrowsedSkus:', async () => {
      try {
        const answer = await fetchBrowsingList({ ...BROWSING_QUERY, DriveSn: clientId() });
        if (alive && isOk(answer)) browsedSkus.value = answer.data.data.slice(0, HOT_GOODS_SHOWN);
      } finally {
        if (alive) browsedLoading.value = false;
      }
    });
  }

  function loadTimedOffers(): void {
    start('loadTimedOffers:', async () => {
      const answer = await fetchTimedOfferList();
      if (alive && isOk(answer)) timedOffers.value = answer.data;
    });
  }

  function loadOrderNotifies(): void {
    if (!session.isLoggedIn) return;
    start('loadOrderNotifies:', async () => {
      const answer = await fetchOrderNotifyList();
      if (alive && isOk(answer)) orderNotifies.value = answer.data;
    });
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
