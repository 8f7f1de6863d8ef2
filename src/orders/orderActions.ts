import type { OrderLine } from '@/net/shared';
import { OrderStatusEnum } from './orderRecords';

// What the shop may do with one of its orders, shared by the list's cards and the detail page.

export type OrderAction = 'cancel' | 'delete' | 'sign' | 'pay' | 'buyAgain';

/** "filled" is drawn with the theme gradient, "outlined" with a border, "text" as a plain text button. */
export type ButtonLook = 'filled' | 'outlined' | 'text';

export interface OrderButton {
  action: OrderAction;
  label: string;
  look: ButtonLook;
}

const LABELS: Record<OrderAction, string> = {
  cancel: '取消订单',
  delete: '删除订单',
  sign: '确认收货',
  pay: '去付款',
  buyAgain: '再次购买',
};

const BUTTONS_BY_STATUS: Partial<Record<OrderStatusEnum, OrderAction[]>> = {
  noPay: ['cancel', 'buyAgain', 'pay'],
  noSend: ['buyAgain'],
  partlySend: ['buyAgain'],
  noSign: ['buyAgain', 'sign'],
  success: ['buyAgain'],
  close: ['delete', 'buyAgain'],
};

interface ButtonOrder {
  statusKind: OrderStatusEnum;
  isPresale: boolean;
  isDaigou: boolean;
}

/**
 * The buttons of an order, left to right. Pre-sale and proxy orders are never bought again. The card draws pay
 * and receipt filled, and buy again filled only as the last button; the detail page fills whatever comes last and
 * offers nothing for a partly shipped order.
 */
export function orderButtons(order: ButtonOrder, where: 'card' | 'detail'): OrderButton[] {
  if (where === 'detail' && order.statusKind === OrderStatusEnum.partlySend) return [];
  const rebuyable = !order.isPresale && !order.isDaigou;
  const actions = (BUTTONS_BY_STATUS[order.statusKind] ?? []).filter((a) => a !== 'buyAgain' || rebuyable);
  return actions.map((action, i) => {
    const last = i === actions.length - 1;
    let look: ButtonLook;
    if (action === 'cancel') look = 'text';
    else if (where === 'detail') look = last ? 'filled' : 'outlined';
    else if (action === 'pay' || action === 'sign') look = 'filled';
    else if (action === 'buyAgain') look = last ? 'filled' : 'outlined';
    else look = 'outlined';
    return { action, label: LABELS[action], look };
  });
}

export interface ActionQuestion {
  title: string;
  message: string;
  confirmText: string;
  cancelText: string;
}

const question = (message: string, confirmText: string): ActionQuestion => ({
  title: '注意',
  message,
  confirmText,
  cancelText: '取消',
});

export const ACTION_QUESTIONS = {
  cancel: question('您确定要取消此订单吗？', '确定'),
  delete: question('您确定要删除此订单吗？', '确定删除'),
  sign: question('您要确认收货吗？', '确认收货'),
  buyAgain: question('您确定要再次购买订单中的商品吗？', '确定购买'),
} satisfies Record<Exclude<OrderAction, 'pay'>, ActionQuestion>;

/** Goods lines are bought again; gifts come with them by themselves. */
export const GOODS_LINE_TYPE = 0;

export interface AddOutcome {
  success: boolean;
  message: string;
}

export interface BuyAgainRun {
  total: number;
  added: number;
  failures: string[];
}

/** Adds one box of every goods line, all at once; each failure is the line's name and the reason. */
export async function addLinesAgain(
  lines: readonly OrderLine[],
  add: (line: OrderLine) => Promise<AddOutcome>,
): Promise<BuyAgainRun> {
  const goods = lines.filter((l) => l.type === GOODS_LINE_TYPE);
  const run: BuyAgainRun = { total: goods.length, added: 0, failures: [] };
  await Promise.all(
    goods.map(async (line) => {
      try {
        const outcome = await add(line);
        if (outcome.success) run.added += 1;
        else run.failures.push(line.skuName + outcome.message);
      } catch (e) {
        run.failures.push(e instanceof Error ? e.message : String(e));
      }
    }),
  );
  return run;
}

export interface BuyAgainSummary {
  text: string;
  long: boolean;
  /** Whether anything landed in the purchase list, so the list reloads and the app moves there. */
  toCart: boolean;
}

/** The one message of a buy-again run; none when there was nothing to add. */
export function buyAgainSummary(run: BuyAgainRun): BuyAgainSummary | undefined {
  if (run.total === 0) return undefined;
  const failed = showBuyAgainFailures(run.failures.join(','));
  if (run.added === 0) return { text: `${failed},添加进货单失败`, long: true, toCart: false };
  if (run.failures.length > 0) return { text: `${failed},其余加入进货单`, long: true, toCart: true };
  return { text: '加入进货单', long: false, toCart: true };
}

const FAILURE_REASONS = ['产品不存在', '此商品禁止采购', '无购买权限', '无权购买', '库存不够', '添加失败'] as const;

/** Groups failure texts by reason: "name等N个商品reason" per reason, unmatched texts first and unchanged. */
export function showBuyAgainFailures(text: string): string {
  if (text === '') return '';
  const groups = new Map<string, string[]>(FAILURE_REASONS.map((r) => [r, []]));
  const out: string[] = [];
  for (const entry of text.split(',')) {
    let matched = false;
    for (const reason of FAILURE_REASONS) {
      const at = entry.indexOf(reason);
      if (at < 0) continue;
      matched = true;
      groups.get(reason)!.push(entry.slice(0, at));
    }
    if (!matched) out.push(entry);
  }
  for (const reason of FAILURE_REASONS) {
    const names = groups.get(reason)!;
    if (names.length === 0) continue;
    out.push(names[0]! + (names.length >= 2 ? `等${names.length}个商品` : '') + reason);
  }
  return out.filter((t) => t !== '').join(',\n');
}
