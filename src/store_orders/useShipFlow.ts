import { useTimeoutFn } from '@vueuse/core';
import { reactive, ref } from 'vue';
import { debugLog } from '@/core/debugLog';
import { openModal } from '@/navigation';
import { isOk } from '@/net/records';
import { readSendShip, readSenderList, saveSendShip, saveSenderList } from '@/net/prefs';
import { failureTextOr, serverTextOr, type Action, type ActionRun } from '@/ui/action';
import { hideKeyboard } from '@/ui/keyboard';
import { showToast } from '@/ui/toast';
import {
  filterLogisticsCompanies,
  lastChosenFirst,
  logisticsCompanyIdByName,
  readStoredDeliverers,
  storedDeliverersText,
  withDeliverer,
  type Deliverer,
} from './deliverers';
import { useLogisticsCompanyCache } from './logisticsCompanyCache';
import {
  emptyShipFields,
  hasShipErrors,
  modeOnOpening,
  sendShipBody,
  validateShipFields,
  type ShipErrors,
  type ShipField,
  type ShipMode,
} from './shipping';
import type { LogisticsCompany, MyStoreOrder, StoreOrderStatus } from './storeOrderRecords';
import { fetchSendShipList, saveOrderSendShip } from './storeOrderRequests';
import ShipSheet from './views/ShipSheet.vue';

/** The company search waits for typing to pause. */
const SEARCH_PAUSE_MS = 300;

export interface ShipFlowHost {
  /** The page's one action: its busy flag keeps every order button and the sheet still while a request runs. */
  action: Action;
  updateShownOrder(orderId: number, change: (order: MyStoreOrder) => void): void;
  afterOrderStateChange(tab: number, orderId: number, status: StoreOrderStatus): void;
  /** What a shipment whose answer was lost does: the order as the server has it, shown; its status, when found. */
  checkOutcome(order: MyStoreOrder, tab: number, run: ActionRun): Promise<StoreOrderStatus | undefined>;
}

/**
 * The ship flow of the order page: the ship mode and the six fields, held for the page's whole life, the
 * remembered deliverers and the logistics companies with their pickers.
 */
export function useShipFlow(host: ShipFlowHost) {
  const cache = useLogisticsCompanyCache();
  const mode = ref<ShipMode>('personalDelivery');
  const fields = reactive(emptyShipFields());
  const errors = ref<ShipErrors>({});
  /** The order whose shipment did not go through: the fields hold what was typed for it. */
  let typedFor: number | undefined;
  const deliverers = ref<Deliverer[]>([]);
  const chosenDeliverer = ref(0);
  const companies = ref<LogisticsCompany[]>([]);
  const shownCompanies = ref<LogisticsCompany[]>([]);
  const chosenCompany = ref(0);
  const companySearch = ref('');
  const pendingSearch = ref('');
  const searchPause = useTimeoutFn(
    () => {
      shownCompanies.value = filterLogisticsCompanies(companies.value, pendingSearch.value);
      chosenCompany.value = 0;
    },
    SEARCH_PAUSE_MS,
    { immediate: false },
  );

  function restoreDeliverers(): void {
    const { deliverers: read, fault } = readStoredDeliverers(readSenderList());
    deliverers.value = [...deliverers.value, ...read];
    if (fault !== undefined) debugLog('restoreDeliverers:', fault);
  }

  function rememberDeliverer(name: string, phone: string): void {
    const next = withDeliverer(deliverers.value, name, phone);
    if (!next) return;
    deliverers.value = next;
    try {
      saveSenderList(storedDeliverersText(next));
    } catch (fault) {
      debugLog('rememberDeliverer:', fault);
    }
  }

  function showCompanies(list: readonly LogisticsCompany[]): void {
    companies.value = list.map((c) => ({ ...c }));
    shownCompanies.value = companies.value;
  }

  async function loadLogisticsCompanies(): Promise<void> {
    if (cache.companies.length > 0) {
      showCompanies(cache.companies);
      return;
    }
    try {
      const answer = await fetchSendShipList();
      if (!isOk(answer) || !answer.data) {
        showToast('无法获取物流信息');
        return;
      }
      const ordered = lastChosenFirst(answer.data, readSendShip());
      showCompanies(ordered);
      cache.companies = ordered;
    } catch (error) {
      debugLog('loadLogisticsCompanies:', error);
      showToast('无法获取物流信息');
    }
  }

  function searchLogisticsCompanies(text: string): void {
    pendingSearch.value = text.trim();
    searchPause.start();
  }

  function typeCompanySearch(text: string): void {
    companySearch.value = text;
    searchLogisticsCompanies(text);
  }

  function setShipField(field: ShipField, value: string): void {
    fields[field] = value;
  }

  /** Either clear button of the pickup fields empties both. */
  function clearPickupFields(): void {
    fields.pickupName = '';
    fields.pickupPhone = '';
  }

  /** The chosen company into the ship form; it goes first in the cache for the next order page. */
  function applyChosenLogisticsCompany(position: number): void {
    const name = shownCompanies.value[position]?.name.trim() ?? '';
    fields.companyName = name;
    cache.companies = lastChosenFirst(cache.companies, name);
    saveSendShip(name);
  }

  function applyChosenDeliverer(position: number): void {
    const deliverer = deliverers.value[position];
    if (!deliverer) return;
    fields.delivererName = deliverer.sendname.trim();
    fields.delivererPhone = deliverer.sendmobile.trim();
  }

  function clearShipForm(): void {
    Object.assign(fields, emptyShipFields());
    errors.value = {};
  }

  /** Checks the fields of the mode; true when a check failed. */
  function validateShipForm(): boolean {
    errors.value = validateShipFields(mode.value, fields, errors.value);
    return hasShipErrors(mode.value, errors.value);
  }

  async function submitShipment(order: MyStoreOrder, tab: number, shipMode: ShipMode): Promise<void> {
    const body = sendShipBody(
      order.id,
      shipMode,
      fields,
      logisticsCompanyIdByName(cache.companies, fields.companyName),
    );
    // Remembered whatever the answer: the deliverer was used.
    if (shipMode === 'personalDelivery') rememberDeliverer(fields.delivererName.trim(), fields.delivererPhone.trim());
    // A shipment that did not go through keeps what was typed for the next try of this order.
    const keepTyped = () => (typedFor = order.id);
    await host.action.run(() => saveOrderSendShip(body), {
      loading: '发货...',
      okText: '发货完成',
      refusedText: serverTextOr('发货失败'),
      failedText: failureTextOr('发货失败'),
      // An order found shipped has used what was typed.
      checkUnknown: async (run) => {
        if ((await host.checkOutcome(order, tab, run)) === 'noSign') clearShipForm();
        else keepTyped();
      },
      onOk: () => {
        clearShipForm();
        host.updateShownOrder(order.id, (shown) => (shown.status = 'noSign'));
        host.afterOrderStateChange(tab, order.id, 'noSign');
      },
      onRefused: keepTyped,
      onFailed: keepTyped,
      label: 'submitShipment:',
    });
  }

  async function showShipDialog(order: MyStoreOrder, tab: number): Promise<void> {
    if (host.action.busy.value) return;
    const keepsTyped = typedFor === order.id;
    typedFor = undefined;
    if (!keepsTyped) {
      // Another order's tracking number or deliverer would be shipped with this one by mistake.
      clearShipForm();
      if (order.orderAddress) {
        fields.pickupName = order.orderAddress.realName;
        fields.pickupPhone = order.orderAddress.mobile;
      }
    }
    mode.value = modeOnOpening(mode.value, order.isPickExpress);
    const result = await openModal<ShipMode>(ShipSheet, 'ShipSheet', { flow });
    if (!result) {
      clearShipForm();
      hideKeyboard();
      return;
    }
    await submitShipment(order, tab, result);
  }

  // What the ship sheet and its pickers read and write; the page holds it for its whole life.
  const flow = reactive({
    mode,
    fields,
    errors,
    busy: host.action.busy,
    deliverers,
    chosenDeliverer,
    shownCompanies,
    chosenCompany,
    companySearch,
    validateShipForm,
    searchLogisticsCompanies,
    typeCompanySearch,
    applyChosenLogisticsCompany,
    applyChosenDeliverer,
    setShipField,
    clearPickupFields,
    setMode: (next: ShipMode) => void (mode.value = next),
    turnDeliverer: (position: number) => void (chosenDeliverer.value = position),
    turnCompany: (position: number) => void (chosenCompany.value = position),
  });

  return { flow, mode, fields, restoreDeliverers, loadLogisticsCompanies, showShipDialog };
}

export type ShipFlow = ReturnType<typeof useShipFlow>['flow'];
