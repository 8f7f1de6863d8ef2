import { computed, ref } from 'vue';
import { openPayPage } from '@/checkout';
import { fireHomeRefresh, fireOrderChanged, firePersonalRefresh, fireProductListRefresh } from '@/navigation';
import { isOk, type GenericResponse } from '@/net/records';
import { amountDueCents, type OrderAmounts, type OrderLine } from '@/net/shared';
import { long, UNKNOWN_OUTCOME_TEXT, useAction, type Told } from '@/ui/action';
import { ACTION_QUESTIONS, type OrderAction } from './orderActions';
import { OrderStatusEnum } from './orderRecords';
import { closeOrder, deleteOrder, signOrder } from './orderRequests';
import { useBuyAgain } from './useBuyAgain';

/** The order an action is run on: its id, its amounts (for paying) and its lines (for buying again). */
export interface ActionOrder extends OrderAmounts {
  orderId: number;
}

/** What the page that shows the order does after an action; each by order id, on the rows shown now. */
export interface ActionEffects {
  /** Cancelled (close) or received (success). */
  statusChanged(orderId: number, status: OrderStatusEnum): void;
  /** Deleted (the list only; the detail page closes). */
  deleted?(orderId: number): void;
  /** Refused or failed: the order as the server has it. Not given: the page stays as it is. */
  failed?(): void;
  /** Sent, but its answer was lost: the order is looked at again, never sent again blindly. */
  unknown(): void;
  /** The payment page has closed, however it closed. */
  paid(): void;
}

type StatusAction = 'cancel' | 'sign' | 'delete';

interface StatusActionTexts {
  /** The detail page's loading overlay. */
  loading: string;
  done?: string;
  failed: string;
  /** A refusal on the list shows long; on the detail page only where set. */
  longOnDetail: boolean;
}

const TEXTS: Record<StatusAction, StatusActionTexts> = {
  cancel: { loading: '取消...', done: '已取消订单', failed: '取消订单失败', longOnDetail: true },
  sign: { loading: '收货...', done: '已签收订单', failed: '订单签收失败', longOnDetail: false },
  delete: { loading: '删除...', failed: '删除订单失败', longOnDetail: false },
};

const REQUESTS = { cancel: closeOrder, delete: deleteOrder, sign: signOrder };

/**
 * The order actions of both order pages: cancel, receive, delete, pay and buy again. One busy flag makes every
 * button ignore taps while an action runs (its question and the payment page included); the list updates its
 * tabs and the detail page its order through the effects, and the detail page tells the app of each change.
 */
export function useOrderActions(place: 'list' | 'detail', payFrom: string) {
  const action = useAction();
  const buyAgain = useBuyAgain(action);
  /** The detail page is about to close after a deletion: its buttons stay off until it has gone. */
  const closing = ref(false);
  const onDetail = place === 'detail';

  /** The server's text and the action's own; a refused deletion on the detail page says nothing. */
  function refusedText(kind: StatusAction): Told<string> {
    if (onDetail && kind === 'delete') return '';
    const text = (message: string) => message + TEXTS[kind].failed;
    return kind === 'delete' || (onDetail && !TEXTS[kind].longOnDetail) ? text : long(text);
  }

  /** A deletion on the list whose count is negative deleted nothing: it says nothing and changes nothing. */
  const deletedNothing = (kind: StatusAction, answer: GenericResponse) =>
    kind === 'delete' && !onDetail && typeof answer.data === 'number' && answer.data < 0;

  function okText(kind: StatusAction, answer: GenericResponse): string {
    if (kind !== 'delete') return TEXTS[kind].done!;
    return onDetail || deletedNothing(kind, answer) ? '' : '已删除订单';
  }

  function succeeded(kind: StatusAction, orderId: number, answer: GenericResponse, effects: ActionEffects): void {
    if (kind === 'delete') {
      if (onDetail) {
        fireOrderChanged(orderId, 'delete');
        closing.value = true;
      } else if (!deletedNothing(kind, answer)) effects.deleted?.(orderId);
      return;
    }
    effects.statusChanged(orderId, kind === 'cancel' ? OrderStatusEnum.close : OrderStatusEnum.success);
    if (kind === 'cancel') {
      fireHomeRefresh();
      fireProductListRefresh(true);
    }
    firePersonalRefresh();
    if (onDetail) fireOrderChanged(orderId, kind);
  }

  function runStatusAction(kind: StatusAction, orderId: number, effects: ActionEffects): void {
    void action.run(() => REQUESTS[kind]({ orderId }), {
      confirm: ACTION_QUESTIONS[kind],
      loading: onDetail ? TEXTS[kind].loading : undefined,
      // No record counts as a refusal without a text.
      isSuccess: (answer) => isOk(answer),
      okText: (answer) => okText(kind, answer!),
      refusedText: refusedText(kind),
      failedText: `${TEXTS[kind].failed}！`,
      unknownText: UNKNOWN_OUTCOME_TEXT,
      onOk: (answer) => succeeded(kind, orderId, answer!, effects),
      onRefused: () => effects.failed?.(),
      onFailed: () => effects.failed?.(),
      onUnknown: () => effects.unknown(),
      // The detail page closes a moment after its order was deleted.
      closeAfter: onDetail && kind === 'delete' ? 'soon' : undefined,
      label: `order ${kind}:`,
    });
  }

  /** Opens the payment page and goes on when it closes, however it closes. */
  function pay(order: ActionOrder, effects: ActionEffects): void {
    void action.run(() => openPayPage(order.orderId, amountDueCents(order), payFrom), {
      // The payment page tells its own outcome; whatever it closed with, the order is shown again.
      isSuccess: () => true,
      failedText: '',
      unknownText: '',
      onSettled: () => effects.paid(),
    });
  }

  /** Runs one action on an order unless one runs already. */
  function run(kind: OrderAction, order: ActionOrder, lines: readonly OrderLine[], effects: ActionEffects): void {
    if (closing.value) return;
    if (kind === 'pay') pay(order, effects);
    else if (kind === 'buyAgain') buyAgain(lines);
    else runStatusAction(kind, order.orderId, effects);
  }

  return { busy: computed(() => action.busy.value || closing.value), run };
}
