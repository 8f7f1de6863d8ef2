/*
 * Holds the state of one product's detail page and derives its price area and its action from it.
 * The loaded record fills the refs and, for a logged-in user, may record the visit and start the
 * buyers' reloading. Countdown reports change the same refs later, through timers that end with
 * the page. Buying shares isBusy with the load, so the action follows both. It has to be called
 * during a component's setup, because it registers mounted hooks.
 */
import { isOk } from '@/net/records';
import { computed, onMounted, ref, shallowRef } from 'vue';
import { debugLog } from '@/core/debugLog';
import { fireProductListRefresh } from '@/navigation';
import { useOrderBroadcastModel } from '@/net/broadcast/orderBroadcastModel';
import { useSessionModel } from '@/net/session';
import { fetchBrowsingList, type SkuListItem } from '@/net/shared';
import { ActivityStateEnum } from '@/ui/countdown';
import {
  chooseDetailAction,
  maxBoxesFor,
  phasesAtLoad,
  priceAreaOf,
  splitPictureUrls,
  type DetailFailureTexts,
} from './detailRules';
import { emptySkuDetail, type SkuDetail } from './productDetailRecords';
import { visitProduct } from './productDetailRequests';
import { useDetailPurchase } from './useDetailPurchase';
import { useRecentBuyers } from './useRecentBuyers';
import { useSkuDetailLoad } from './useSkuDetailLoad';

// Phase reports arrive while the banner is drawn: they are applied just after.
const PHASE_DELAY_MS = 100;
const RECOMMENDED_COUNT = 6;
/** Sent as the device's number; the client has none to send. */
const DRIVE_SN = '';

const PRODUCT_TEXTS: DetailFailureTexts = { refused: '无法获取商品信息', gone: '该商品已经下架' };

export function useProductDetail(skuId: number) {
  const session = useSessionModel();
  const broadcast = useOrderBroadcastModel();
  // True from the start, so the page counts as busy until a record is shown; a failed load leaves
  // it true while the page closes.
  const isBusy = ref(true);
  const detail = ref<SkuDetail>(emptySkuDetail());
  const pictureUrls = ref<string[]>([]);
  const presaleState = ref<ActivityStateEnum>(ActivityStateEnum.unKnown);
  const offerState = ref<ActivityStateEnum>(ActivityStateEnum.unKnown);
  const recommendations = shallowRef<SkuListItem[]>([]);
  const isLoggedIn = ref(false);
  const recentBuyers = useRecentBuyers(skuId);

  // Reads the refs at call time, so the computed values that call it track both phases.
  const phases = () => ({ offerState: offerState.value, presaleState: presaleState.value });

  function updateMaxBoxes(): void {
    detail.value.sku.stockBoxes = maxBoxesFor(detail.value.sku, presaleState.value);
  }

  const { timers, isOpen } = useSkuDetailLoad(skuId, { ...PRODUCT_TEXTS, failed: '无法获取商品信息!' }, (loaded) => {
    const at = phasesAtLoad(loaded);
    offerState.value = at.offerState;
    presaleState.value = at.presaleState;
    pictureUrls.value = splitPictureUrls(loaded.sku.imageUrl);
    // Has to come before updateMaxBoxes, which writes stockBoxes into the sku that detail holds at
    // that moment.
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
      // The answer may arrive after the page has closed, hence isOpen; slice keeps the row at six
      // even if more entries come back.
      if (isOk(answer) && answer.data && isOpen()) recommendations.value = answer.data.data.slice(0, RECOMMENDED_COUNT);
    } catch (e) {
      debugLog('recommendations:', e);
    }
  }

  // The detail load registered its mounted hook earlier, so it has already started here. Its
  // record arrives asynchronously, so the loaded callback still finds isLoggedIn set. The value is
  // a snapshot: a later login does not change it.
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
      // An ended offer is taken out of the record in place, so what is derived from detail follows
      // without another load.
      if (state === ActivityStateEnum.ended) {
        fireProductListRefresh(true);
        detail.value.limitedTimeOfferActivity = undefined;
        detail.value.sku.offer = 0;
      }
      updateMaxBoxes();
    }, PHASE_DELAY_MS);
  }

  const purchase = useDetailPurchase({ skuId, detail, pictureUrls, isBusy, timers, isOpen });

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
    openAddSheet: purchase.openAddSheet,
    openBuySheet: purchase.openBuySheet,
  };
}
