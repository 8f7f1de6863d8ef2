import ExcelJS from 'exceljs';
import type { World } from '../world';
import { orderCents, type SeedOrder } from './orders';
import { yuan } from './products';
import type { SeedStatement } from './statements';

// The spreadsheet behind a statement: the shop's paid orders of the month line by line, as its order list holds
// them, and the payments taken for them.

interface StatementLine {
  orderNo: string;
  /** Local day of the order. */
  day: Date;
  skuName: string;
  unit: string;
  qty: number;
  priceCents: number;
}

const HEADER = ['订单编号', '下单日期', '商品名称', '单位', '数量', '单价(元)', '金额(元)'];
const PAYMENT_HEADER = ['付款日期', '摘要', '金额(元)'];
const MONEY_FORMAT = '0.00';
const DATE_FORMAT = 'yyyy-mm-dd';

// Workbook dates are days without a zone: written as UTC so they read back as the same day anywhere.
const dayOf = (year: number, month: number, day: number) => new Date(Date.UTC(year, month - 1, day));

/** The shop's paid orders placed in the statement's month, oldest first. */
export function statementOrders(world: World, statement: SeedStatement): SeedOrder[] {
  const prefix = `${Math.floor(statement.accMonth / 100)}-${String(statement.accMonth % 100).padStart(2, '0')}`;
  return world.orders
    .filter((o) => o.customerId === statement.customerId && o.paymentTime !== '' && o.createTime.startsWith(prefix))
    .sort((a, b) => a.createTime.localeCompare(b.createTime));
}

function linesOf(orders: SeedOrder[]): StatementLine[] {
  return orders.flatMap((order) => {
    const [year, month, day] = order.createTime.slice(0, 10).split('-').map(Number) as [number, number, number];
    return order.lines
      .filter((line) => line.salePriceCents > 0)
      .map((line) => ({
        orderNo: order.orderNo,
        day: dayOf(year, month, day),
        skuName: line.product.skuName,
        unit: line.product.unit,
        qty: line.qty,
        priceCents: line.salePriceCents,
      }));
  });
}

function addLines(sheet: ExcelJS.Worksheet, lines: StatementLine[]): void {
  sheet.addRow(HEADER).font = { bold: true };
  for (const line of lines) {
    sheet.addRow([
      line.orderNo,
      line.day,
      line.skuName,
      line.unit,
      line.qty,
      yuan(line.priceCents),
      yuan(line.qty * line.priceCents),
    ]);
  }
  const totalCents = lines.reduce((sum, l) => sum + l.qty * l.priceCents, 0);
  const qty = lines.reduce((sum, l) => sum + l.qty, 0);
  // A blank line before the total, as the supplier's sheets have it.
  sheet.addRow([]);
  const last = lines.length + 1;
  sheet.addRow([
    '合计',
    null,
    null,
    null,
    { formula: `SUM(E2:E${last})`, result: qty },
    null,
    { formula: `SUM(G2:G${last})`, result: yuan(totalCents) },
  ]);
}

/** What each order cost, as its order shows it ("实付款"), on the day it was paid. */
function addPayments(sheet: ExcelJS.Worksheet, orders: SeedOrder[]): void {
  sheet.addRow(PAYMENT_HEADER).font = { bold: true };
  for (const order of orders) {
    const [year, month, day] = order.paymentTime.slice(0, 10).split('-').map(Number) as [number, number, number];
    sheet.addRow([dayOf(year, month, day), `订单付款 ${order.orderNo}`, yuan(-orderCents(order))]);
  }
}

/** The statement's .xlsx file. */
export async function statementWorkbook(world: World, statement: SeedStatement): Promise<Uint8Array> {
  const orders = statementOrders(world, statement);
  const lines = linesOf(orders);
  const book = new ExcelJS.Workbook();
  book.creator = '岚朔供应链';
  const details = book.addWorksheet('采购明细');
  details.columns = [
    { width: 18 },
    { width: 12, style: { numFmt: DATE_FORMAT } },
    { width: 36 },
    { width: 6 },
    { width: 8 },
    { width: 10, style: { numFmt: MONEY_FORMAT } },
    { width: 12, style: { numFmt: MONEY_FORMAT } },
  ];
  addLines(details, lines);
  const payments = book.addWorksheet('付款记录');
  payments.columns = [
    { width: 12, style: { numFmt: DATE_FORMAT } },
    { width: 28 },
    { width: 12, style: { numFmt: MONEY_FORMAT } },
  ];
  addPayments(payments, orders);
  return new Uint8Array(await book.xlsx.writeBuffer());
}
