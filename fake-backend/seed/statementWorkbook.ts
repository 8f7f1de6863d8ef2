import ExcelJS from 'exceljs';
import { randomFrom } from '../pictures/svg';
import type { World } from '../world';
import { daysInMonth } from '../time';
import type { SeedOrder } from './orders';
import { yuan } from './products';
import type { SeedStatement } from './statements';

// The spreadsheet behind a statement: the shop's purchases of the month line by line, and the payments taken from
// its balance. Months with seeded orders list those orders; earlier months get purchases made up from the
// catalogue, the same ones for the same month every time.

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
const MADE_UP_ORDERS = { least: 4, more: 6 };
const LINES_PER_ORDER = { least: 1, more: 3 };

// Workbook dates are days without a zone: written as UTC so they read back as the same day anywhere.
const dayOf = (year: number, month: number, day: number) => new Date(Date.UTC(year, month - 1, day));

function seededLines(world: World, statement: SeedStatement): StatementLine[] {
  const prefix = `${Math.floor(statement.accMonth / 100)}-${String(statement.accMonth % 100).padStart(2, '0')}`;
  const orders = world.orders.filter(
    (o: SeedOrder) => o.customerId === statement.customerId && o.paymentTime !== '' && o.createTime.startsWith(prefix),
  );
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

function madeUpLines(world: World, statement: SeedStatement): StatementLine[] {
  const random = randomFrom(`statement:${statement.accMonth}`);
  const pick = (range: { least: number; more: number }) => range.least + Math.floor(random() * range.more);
  const year = Math.floor(statement.accMonth / 100);
  const month = statement.accMonth % 100;
  const monthDays = daysInMonth(year, month);
  const lines: StatementLine[] = [];
  const orders = pick(MADE_UP_ORDERS);
  for (let o = 0; o < orders; o++) {
    const day = 1 + Math.floor(((o + random()) * monthDays) / orders);
    const orderNo = `DD${statement.accMonth}${String(day).padStart(2, '0')}${String(1001 + o)}`;
    const count = pick(LINES_PER_ORDER);
    for (let l = 0; l < count; l++) {
      const product = world.products[Math.floor(random() * world.products.length)]!;
      lines.push({
        orderNo,
        day: dayOf(year, month, day),
        skuName: product.skuName,
        unit: product.unit,
        qty: product.specText * (1 + Math.floor(random() * 3)),
        priceCents: product.salePriceCents,
      });
    }
  }
  return lines;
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

function addPayments(sheet: ExcelJS.Worksheet, lines: StatementLine[]): void {
  sheet.addRow(PAYMENT_HEADER).font = { bold: true };
  const byOrder = new Map<string, { day: Date; cents: number }>();
  for (const line of lines) {
    const paid = byOrder.get(line.orderNo) ?? { day: line.day, cents: 0 };
    paid.cents += line.qty * line.priceCents;
    byOrder.set(line.orderNo, paid);
  }
  for (const [orderNo, paid] of byOrder) sheet.addRow([paid.day, `订单付款 ${orderNo}`, yuan(-paid.cents)]);
}

/** The statement's .xlsx file. */
export async function statementWorkbook(world: World, statement: SeedStatement): Promise<Uint8Array> {
  const seeded = seededLines(world, statement);
  const lines = seeded.length > 0 ? seeded : madeUpLines(world, statement);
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
  addPayments(payments, lines);
  return new Uint8Array(await book.xlsx.writeBuffer());
}
