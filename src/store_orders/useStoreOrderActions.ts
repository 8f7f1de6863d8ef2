import { ref } from 'vue';
import { yuanOfCents } from '@/core/money';
import { failureTextOr, long, serverTextOr, useAction, type Action } from '@/ui/action';
import { showToast } from '@/ui/toast';
import { sheetAsker } from './orderSheetAsk';
import { CANCEL_SHEET, cancelNeedsRefundNote } from './storeOrderDecisions';
import { openPrintPreview } from '@/store_print';
import { openSettlementDetail } from './openers';
import { applyPayMoneyLocally, priceChangeNeedless } from './storeOrderMoney';
import type { MyStoreOrder } from './storeOrderRecords';
import { SHOP_USER } from '@/net/request';
import { cancelMyStoreOrder, savePayMoneyOrder } from './storeOrderRequests';
import type { MyStoreOrderList } from './useMyStoreOrderList';
import { useOrderDecisions } from './useOrderDecisions';
import { useStoreOrderLookUp } from './useStoreOrderLookUp';
import DecisionSheet from './views/DecisionSheet.vue';
import PriceChangeSheet from './views/PriceChangeSheet.vue';

/**
 * The order actions of the order list: each opens its sheet, sends one request under the page's one busy
 * flag, shows its outcome, changes the order on the rows shown now and brings the tabs up to date. Nothing goes on
 * once the page has closed. An answer that was lost or unreadable is never sent again: the order is looked up to
 * show what happened (`useStoreOrderLookUp`). The refund and audit decisions are `useOrderDecisions`.
 */
export function useStoreOrderActions(list: MyStoreOrderList, action: Action = useAction()) {
  const newPayMoney = ref('');
  const ask = sheetAsker(action);
  const lookUps = useStoreOrderLookUp(list, action);
  const { checkOutcome, lookUp } = lookUps;
  const { showRefundDialog, showAuditDialog } = useOrderDecisions(list, action, ask, lookUps);

  async function showChangePriceDialog(order: MyStoreOrder, tab: number): Promise<void> {
    if (priceChangeNeedless(order)) {
      showToast('此订单无需修改价格');
      return;
    }
    newPayMoney.value = '';
    const cents = await ask<number>(PriceChangeSheet, 'PriceChangeSheet', {
      order,
      text: newPayMoney.value,
      onText: (text: string) => void (newPayMoney.value = text),
      busy: action.busy,
    });
    if (cents !== null) await submitPayMoney(order, tab, cents);
  }

  /** A price change touches no tab: the order keeps its status. */
  async function submitPayMoney(order: MyStoreOrder, tab: number, cents: number): Promise<void> {
    const body = { id: order.id, payMoney: yuanOfCents(cents), userType: SHOP_USER };
    await action.run(() => savePayMoneyOrder(body), {
      loading: '修改价格...',
      okText: '修改完毕',
      refusedText: long(serverTextOr('修改失败')),
      failedText: '修改失败',
      checkUnknown: lookUp(order, tab, true),
      onOk: () => list.updateShownOrder(order.id, (shown) => applyPayMoneyLocally(shown, cents)),
      label: 'submitPayMoney:',
    });
  }

  async function showCancelOrderDialog(order: MyStoreOrder, tab: number): Promise<void> {
    const go = await ask<true>(DecisionSheet, 'CancelOrderSheet', {
      texts: CANCEL_SHEET,
      note: cancelNeedsRefundNote(order.status) ? '注意：取消用户订单后，请及时退款。' : '',
      busy: action.busy,
    });
    if (go) await submitOrderCancel(order, tab);
  }

  async function submitOrderCancel(order: MyStoreOrder, tab: number): Promise<void> {
    // The order may have changed meanwhile: after a refusal or a failure the list shows the server's state again.
    const reloadTab = () => void list.reloadStoreOrderTab(list.current.value);
    await action.run(() => cancelMyStoreOrder({ orderNo: order.orderNo, userType: SHOP_USER }), {
      loading: CANCEL_SHEET.loading,
      okText: '订单已取消',
      refusedText: serverTextOr('取消订单失败'),
      failedText: failureTextOr('取消订单失败'),
      checkUnknown: lookUp(order, tab),
      onOk: () => {
        list.updateShownOrder(order.id, (shown) => (shown.status = 'close'));
        list.afterOrderStateChange(tab, order.id, 'close');
      },
      onRefused: reloadTab,
      onFailed: reloadTab,
      label: 'submitOrderCancel:',
    });
  }

  function printSingleOrder(order: MyStoreOrder): void {
    openPrintPreview(order.orderNo);
  }

  function openOrderSettlement(order: MyStoreOrder): void {
    openSettlementDetail(order.hfMemberId, order.settleDate, order.orderNo);
  }

  return {
    action,
    busy: action.busy,
    checkOutcome,
    showRefundDialog,
    showAuditDialog,
    showChangePriceDialog,
    showCancelOrderDialog,
    printSingleOrder,
    openSettlementDetail: openOrderSettlement,
  };
}

export type StoreOrderActions = ReturnType<typeof useStoreOrderActions>;
