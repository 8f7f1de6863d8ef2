import { reactive, ref } from 'vue';
import { openModal } from '@/navigation';
import { failureTextOr, serverTextOr, type Action, type ActionRun } from '@/ui/action';
import { hideKeyboard } from '@/ui/keyboard';
import { logisticsCompanyIdByName } from './deliverers';
import { modeOnOpening, sendShipBody, type ShipFlow, type ShipMode } from './shipping';
import type { MyStoreOrder, StoreOrderStatus } from './storeOrderRecords';
import { saveOrderSendShip } from './storeOrderRequests';
import { useDeliverers } from './useDeliverers';
import { useLogisticsCompanies } from './useLogisticsCompanies';
import { useShipForm } from './useShipForm';
import ShipSheet from './views/ShipSheet.vue';

export interface ShipFlowHost {
  /** The page's one action: its busy flag keeps every order button and the sheet still while a request runs. */
  action: Action;
  updateShownOrder(orderId: number, change: (order: MyStoreOrder) => void): void;
  afterOrderStateChange(tab: number, orderId: number, status: StoreOrderStatus): void;
  /** What a shipment whose answer was lost does: the order as the server has it, shown; its status, when found. */
  checkOutcome(order: MyStoreOrder, tab: number, run: ActionRun): Promise<StoreOrderStatus | undefined>;
}

/**
 * The ship flow of the order page: the ship mode and the six fields, held for the page's whole life, with the
 * remembered deliverers (`useDeliverers`) and the logistics companies (`useLogisticsCompanies`) of its pickers.
 */
export function useShipFlow(host: ShipFlowHost) {
  const mode = ref<ShipMode>('personalDelivery');
  const { fields, errors, setShipField, clearPickupFields, clearShipForm, validateShipForm } = useShipForm(mode);
  const { deliverers, chosenDeliverer, restoreDeliverers, rememberDeliverer, applyChosenDeliverer } =
    useDeliverers(fields);
  const companies = useLogisticsCompanies(fields);
  const { shownCompanies, chosenCompany, companySearch } = companies;
  /** The order whose shipment did not go through: the fields hold what was typed for it. */
  let typedFor: number | undefined;

  async function submitShipment(order: MyStoreOrder, tab: number, shipMode: ShipMode): Promise<void> {
    const body = sendShipBody(
      order.id,
      shipMode,
      fields,
      logisticsCompanyIdByName(companies.cache.companies, fields.companyName),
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
  const flow: ShipFlow = reactive({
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
    searchLogisticsCompanies: companies.searchLogisticsCompanies,
    typeCompanySearch: companies.typeCompanySearch,
    applyChosenLogisticsCompany: companies.applyChosenLogisticsCompany,
    applyChosenDeliverer,
    setShipField,
    clearPickupFields,
    setMode: (next: ShipMode) => void (mode.value = next),
    turnDeliverer: (position: number) => void (chosenDeliverer.value = position),
    turnCompany: (position: number) => void (chosenCompany.value = position),
  });

  return {
    flow,
    mode,
    fields,
    restoreDeliverers,
    loadLogisticsCompanies: companies.loadLogisticsCompanies,
    showShipDialog,
  };
}
