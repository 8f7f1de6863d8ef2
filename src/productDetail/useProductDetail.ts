import { isOk } from '@/net/records';
import { CLOSE_DELAYS, useIsOpen } from '@/ui/action';
import { computed, onMounted, ref, shallowRef, watch } from 'vue';
import { debugLog } from '@/core/debugLog';
import { useCartModel } from '@/cart';
import { backToMainTab, EventChannels, fireProductListRefresh, openModal, popOrResetToRoot } from '@/navigation';
import { useOrderBroadcastModel } from '@/net/broadcast/orderBroadcastModel';
import { useRecordLoad } from '@/net/load';
import { useSessionModel } from '@/net/session';
import { fetchBrowsingList, type SkuListItem } from '@/net/shared';
import { ActivityStateEnum } from '@/ui/countdown';
import { showToast } from '@/ui/toast';
import {
  chooseDetailAction,
  detailOutcome,
  maxBoxesFor,
  phasesAtLoad,
  priceAreaOf,
  splitPictureUrls,
  type DetailFailureTexts,
} from './detailRules';
import { emptySkuDetail, type SkuDetail } from './productDetailRecords';
import { fetchSkuDetail, visitProduct } from './productDetailRequests';
import { useLaterTimers } from './useLaterTimers';
import { useRecentBuyers } from './useRecentBuyers';
import QuantitySheet from './views/QuantitySheet.vue';

// Phase reports arrive while the banner is drawn: they are applied just after.
const PHASE_DELAY_MS = 100;
// "立即购买" shows the purchase-list tab once the list was told to reload.
const TAB_SWITCH_DELAY_MS = 300;
const PURCHASE_LIST_TAB = 3;
const PRODUCT_PAGE_TYPE = 2;
const RECOMMENDED_COUNT = 6;
/** Sent as the device's number; the client has none to send. */
const DRIVE_SN = '';

const PRODUCT_TEXTS: DetailFailureTexts = { refused: '无法获取商品信息', gone: '该商品已经下架' };

/**
 * Loads one sku's detail after the first frame and keeps what its page shows; a failed load shows a toast and
 * closes the page; a record to show goes to `onLoaded`.
 */
export function useSkuDetailLoad(
  skuId: number,
  texts: DetailFailureTexts & { failed: string },
  onLoaded: (detail: SkuDetail) => void,
) {
  const timers = useLaterTimers();
  const isOpen = useIsOpen();
  const load = useRecordLoad((signal) => fetchSkuDetail(skuId, signal), { immediate: false, label: 'skuDetail:' });
  // A page whose record cannot be shown closes a moment after its toast.
  const closeLater = () => timers.later(() => isOpen() && popOrResetToRoot(), CLOSE_DELAYS.soon);

  watch(
    () => load.state,
    (state) => {
      if (state === 'failed') {
        showToast(texts.failed);
        closeLater();
      } else if (state === 'done') {
        const outcome = detailOutcome(load.data, texts);
        if ('failure' in outcome) {
          showToast(outcome.failure);
          closeLater();
        } else if (isOpen()) onLoaded(outcome.detail);
      }
    },
  );
  onMounted(() => void load.reload());
  return { timers, isOpen };
}

export function useProductDetail(skuId: number) {
  const session = useSessionModel();
  const broadcast = useOrderBroadcastModel();
  const cart = useCartModel();
  const isBusy = ref(true);
  const boxCount = ref(1);
  const detail = ref<SkuDetail>(emptySkuDetail());
  const pictureUrls = ref<string[]>([]);
  const presaleState = ref<ActivityStateEnum>(ActivityStateEnum.unKnown);
  const offerState = ref<ActivityStateEnum>(ActivityStateEnum.unKnown);
  const recommendations = shallowRef<SkuListItem[]>([]);
  const isLoggedIn = ref(false);
  const recentBuyers = useRecentBuyers(skuId);

  const phases = () => ({ offerState: offerState.value, presaleState: presaleState.value });

  function updateMaxBoxes(): void {
    detail.value.sku.stockBoxes = maxBoxesFor(detail.value.sku, presaleState.value);
  }

  const { timers, isOpen } = useSkuDetailLoad(skuId, { ...PRODUCT_TEXTS, failed: '无法获取商品信息!' }, (loaded) => {
    const at = phasesAtLoad(loaded);
    offerState.value = at.offerState;
    presaleState.value = at.presaleState;
    pictureUrls.value = splitPictureUrls(loaded.sku.imageUrl);
    detail.value = loaded;
    // The stock shown follows the pre-sale phase from the start, not only after the first countdown report.
    updateMaxBoxes();
    isBusy.value = false;
    const { sku } = loaded;
    if (!sku.isSalesmanBuy && loaded.isOnSale && sku.isCanPurchase && isLoggedIn.value) recordVisit();
    if (isLoggedIn.value && broadcast.isBroadcast) void recentBuyers.start();
  });

  function recordVisit(): void {
    visitProduct({ skuId, driveSn: DRIVE_SN }).catch((e: unknown) => debugLog('visitProduct:', e));
  }

  async function loadRecommendations(): Promise<void> {
    if (!isLoggedIn.value) return;
    try {
      const answer = await fetchBrowsingList({ topNum: RECOMMENDED_COUNT, driveSn: DRIVE_SN, isStock: 1 });
      if (isOk(answer) && answer.data && isOpen()) recommendations.value = answer.data.data.slice(0, RECOMMENDED_COUNT);
    } catch (e) {
      debugLog('recommendations:', e);
    }
  }

  onMounted(() => {
    isLoggedIn.value = session.isLoggedIn;
    void loadRecommendations();
  });

  function onPresalePhase(state: ActivityStateEnum): void {
    timers.later(() => {
      presaleState.value = state;
      if (state === ActivityStateEnum.ended) fireProductListRefresh(true);
      updateMaxBoxes();
    }, PHASE_DELAY_MS);
  }

  function onOfferPhase(state: ActivityStateEnum): void {
    timers.later(() => {
      offerState.value = state;
      if (state === ActivityStateEnum.ended) {
        fireProductListRefresh(true);
        detail.value.limitedTimeOfferActivity = undefined;
        detail.value.sku.offer = 0;
      }
      updateMaxBoxes();
    }, PHASE_DELAY_MS);
  }

  function setBoxCount(n: number): void {
    boxCount.value = n;
  }

  async function openSheet(title: string, buttonText: string): Promise<boolean> {
    boxCount.value = 1;
    const chosen = await openModal<boolean>(QuantitySheet, 'QuantitySheet', {
      title,
      buttonText,
      picture: pictureUrls.value[0] ?? '',
      sku: detail.value.sku,
      busy: () => isBusy.value,
      onChanged: setBoxCount,
    });
    return chosen === true && !isBusy.value && isOpen();
  }

  const pieces = () => boxCount.value * detail.value.sku.specText;

  async function addDetailToCart(): Promise<void> {
    isBusy.value = true;
    const result = await cart.addToCart(skuId, pieces(), PRODUCT_PAGE_TYPE, { sku: detail.value.sku, reloadNow: true });
    if (result.success) boxCount.value = 1;
    isBusy.value = false;
  }

  async function buyDetailNow(): Promise<void> {
    isBusy.value = true;
    const result = await cart.addToCart(skuId, pieces(), PRODUCT_PAGE_TYPE);
    if (!result.success) {
      isBusy.value = false;
      return;
    }
    EventChannels.CartRefreshChannel.fire({});
    timers.later(() => isOpen() && backToMainTab(PURCHASE_LIST_TAB), TAB_SWITCH_DELAY_MS);
  }

  async function openAddSheet(): Promise<void> {
    if (await openSheet('添加购物车', '添加到购物车')) await addDetailToCart();
  }

  async function openBuySheet(): Promise<void> {
    if (await openSheet('立即购买', '立即购买')) await buyDetailNow();
  }

  const priceArea = computed(() => priceAreaOf(detail.value, phases()));
  const action = computed(() =>
    chooseDetailAction({ busy: isBusy.value, loggedIn: isLoggedIn.value, detail: detail.value, ...phases() }),
  );

  return {
    detail,
    isBusy,
    isLoggedIn,
    pictureUrls,
    recommendations,
    recentBuyers: recentBuyers.buyers,
    priceArea,
    action,
    onPresalePhase,
    onOfferPhase,
    openAddSheet,
    openBuySheet,
  };
}
