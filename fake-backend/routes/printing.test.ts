// @vitest-environment node
import { expect, it } from 'vitest';
import { buyerCredentials, printableOrderNos } from '../seed/printing';
import { standInForTests } from '../testing/setup';

const { backend, client } = standInForTests();
/** The shop's storefront orders waiting to be shipped, as the order list hands them to printing. */
const printable = () => printableOrderNos(backend.world().storefrontOrders, 10086);
/**
 * Finds the order anew on each call, so a check after printing sees the flags the print routes
 * set.
 */
const storefrontOrder = (orderNo: string) => backend.world().storefrontOrders.find((o) => o.orderNo === orderNo)!;
/** Another shop with an account of its own. */
const OTHER_SHOP = 10099;

/**
 * The envelope of the storefront's answers. Its statusCode is separate from the HTTP status, which
 * can be 200 while this one reports a refusal.
 */
type Body = { statusCode: number; data: unknown; errors: unknown };

/**
 * Posts as the default shop unless a customerId is given, which is how the tests switch to the
 * other shop.
 */
async function post(path: string, json: unknown, customerId?: number): Promise<Body> {
  return (await client.post<Body>(`/store/api/Yilianyun/${path}`, { token: client.token('main', customerId), json }))
    .body;
}

/**
 * Sends userType as a query key, since listing the printers is a GET and the one printing call
 * here that reads no JSON body.
 */
const printers = async (customerId?: number) =>
  (
    await client.get<{ data: { items: { terminal: string; isdefault: boolean; state: number }[] } }>(
      '/store/api/Yilianyun/Printer_Select',
      { token: client.token('main', customerId), query: { userType: '1' } },
    )
  ).body.data.items;

it('lists only the shop’s own printers', async () => {
  expect((await printers()).map((p) => [p.terminal, p.isdefault, p.state])).toEqual([
    ['4004567801', true, 1],
    ['4004567802', false, 0],
  ]);
  expect((await printers(OTHER_SHOP)).map((p) => p.terminal)).toEqual(['4004999901']);
});

it('binds a printer once, refusing a bad key and one bound elsewhere', async () => {
  // Asks for the new printer to be the default, so the end of the test can check that the earlier
  // default lost its mark.
  const add = (terminal: string, secretKey = 'abcdef12') =>
    post('AddPrinter', { printerName: '新打印机', terminal, secretKey, model: '', isdefault: true, userType: 1 });
  // This terminal is not bound yet, so the check of the key's form is reached; "k y" is too short
  // and has a space.
  expect((await add('4004000001', 'k y')).data).toEqual({ result: false, desc: '终端号或密钥不正确' });
  // The key is well formed here, and the refusal comes from the terminal being bound to the other
  // shop.
  expect((await add('4004999901')).data).toEqual({ result: false, desc: '该打印机已被其他店铺绑定' });
  expect((await add('4004000001')).data).toEqual({ result: true, desc: '' });
  expect((await add('4004000001')).data).toEqual({ result: false, desc: '该打印机已绑定' });
  const list = await printers();
  // The default has moved from 4004567801 to the new printer, and exactly one remains.
  expect(list.filter((p) => p.isdefault).map((p) => p.terminal)).toEqual(['4004000001']);
});

it('follows a job from "still printing" to printed, and marks the order printed', async () => {
  const PRINTABLE_ORDER_NOS = printable();
  expect(storefrontOrder(PRINTABLE_ORDER_NOS[0]!).isPrinted).toBe(false);
  const sent = await post('PrintOrder', { terminal: '4004567801', orderNoStr: PRINTABLE_ORDER_NOS[0], userType: 1 });
  const jobs = sent.data as { orderNo: string; invokedId: string }[];
  expect(jobs.map((j) => j.orderNo)).toEqual([PRINTABLE_ORDER_NOS[0]]);
  // Each call counts as one query of the job, so calling it twice is what moves the job on. The
  // first answer is 0 and the second is 1.
  const status = () => post('GetOrderStatus', { orderInfoList: jobs, userType: 1, terminal: '4004567801' });
  expect(((await status()).data as { finalStatusCode: number }).finalStatusCode).toBe(0);
  expect((await status()).data).toEqual({
    orderNoList: [PRINTABLE_ORDER_NOS[0]],
    finalStatusCode: 1,
    finalStatusDesc: '打印完成',
  });
  expect(storefrontOrder(PRINTABLE_ORDER_NOS[0]!)).toMatchObject({ isPrinted: true, printState: 1 });
  // Reads the order through the order list as well, to show that printing and listing work on the
  // same record.
  const listed = await client.post<{ data: { items: { orderNo: string; isPrinted: boolean; state: number }[] } }>(
    '/store/api/OrderProduct/OrderManagerListByPage',
    { token: client.token('main'), json: { status: 300, pageIndex: 1, pageSize: 10, userType: 1 } },
  );
  expect(listed.body.data.items.find((o) => o.orderNo === PRINTABLE_ORDER_NOS[0])).toMatchObject({
    isPrinted: true,
    state: 1,
  });
});

it('prints nothing on an offline printer, nor another shop’s orders', async () => {
  const PRINTABLE_ORDER_NOS = printable();
  // The order number "x" does not exist, but the printer's state is checked before any order is
  // looked up.
  expect((await post('PrintOrder', { terminal: '4004567802', orderNoStr: 'x', userType: 1 })).errors).toBe(
    '打印机不在线',
  );
  // Printer and caller belong to the other shop while the order does not. It is dropped without an
  // error, so the answer is an empty list and no refusal.
  const sent = await post(
    'PrintOrder',
    { terminal: '4004999901', orderNoStr: PRINTABLE_ORDER_NOS[0], userType: 1 },
    OTHER_SHOP,
  );
  expect(sent.data).toEqual([]);
});

it('answers a failing printer with 3 and a stalled one with 0 for ever', async () => {
  const PRINTABLE_ORDER_NOS = printable().slice(0, 3);
  const [first, second] = backend.world().printing.printers;
  // Must be set before printing, because a job takes over its printer's behaviour when it is
  // created. With 0 queries to wait, the first status request already finds the count at 1 and
  // reports the failure.
  first!.behaviour = { kind: 'fails', afterQueries: 0 };
  const sent = await post('PrintOrder', {
    terminal: first!.terminal,
    orderNoStr: PRINTABLE_ORDER_NOS.join(','),
    userType: 1,
  });
  const jobs = sent.data as { orderNo: string; invokedId: string }[];
  expect(jobs).toHaveLength(3);
  const failed = await post('GetOrderStatus', { orderInfoList: jobs, userType: 1, terminal: first!.terminal });
  expect((failed.data as { finalStatusCode: number }).finalStatusCode).toBe(3);
  // The second printer starts offline, and PrintOrder would refuse it without this.
  second!.state = 1;
  second!.behaviour = { kind: 'stalls' };
  const stalled = (
    await post('PrintOrder', { terminal: second!.terminal, orderNoStr: PRINTABLE_ORDER_NOS[1], userType: 1 })
  ).data as { orderNo: string; invokedId: string }[];
  // Repeats the query to show that no number of them ends a stalled job; 15 is enough to pass a
  // short wait.
  for (let i = 0; i < 15; i++) {
    const answer = await post('GetOrderStatus', { orderInfoList: stalled, userType: 1, terminal: second!.terminal });
    expect((answer.data as { finalStatusCode: number }).finalStatusCode).toBe(0);
  }
});

it('sends the slips’ data with the buyer’s own records, for the shop’s orders only', async () => {
  const PRINTABLE_ORDER_NOS = printable();
  // Terminal "123" is no bound printer: the preview only requires the key to be filled. XD000 is
  // an order that is not found, put between two real ones to show that it is left out and the rest
  // keep their sequence.
  const answer = await post('GetPreviewPrintText', {
    terminal: '123',
    orderNoStr: `${PRINTABLE_ORDER_NOS[0]},XD000,${PRINTABLE_ORDER_NOS[2]}`,
    userType: 1,
  });
  const data = answer.data as {
    orderInfo: { orderNo: string };
    designUser: { password: string };
    totalMoney: number;
  }[];
  expect(data.map((d) => d.orderInfo.orderNo)).toEqual([PRINTABLE_ORDER_NOS[0], PRINTABLE_ORDER_NOS[2]]);
  const first = storefrontOrder(PRINTABLE_ORDER_NOS[0]!);
  expect(data[0]!.designUser.password).toBe(buyerCredentials(first.buyer).password);
  // Works the total out independently from the lines: two pieces at 150 cents and one at 200 make
  // 500 cents, sent as 5.
  expect(data[0]!.totalMoney).toBe(first.lines.reduce((s, l) => s + l.salePriceCents * l.qty, 0) / 100);
  const other = await post(
    'GetPreviewPrintText',
    { terminal: '123', orderNoStr: PRINTABLE_ORDER_NOS[0], userType: 1 },
    OTHER_SHOP,
  );
  expect(other.data).toEqual([]);
});

it.each([
  ['/store/api/Yilianyun/PrintOrder'],
  ['/store/api/Yilianyun/GetPreviewPrintText'],
  ['/store/api/Yilianyun/AddPrinter'],
  ['/store/api/Customer/OrderSettleList'],
])('%s binds a JSON body only: a form is refused, query keys are not read', async (address) => {
  const token = client.token('main');
  // One set of fields serves all four addresses; month is there for OrderSettleList, the others
  // are for printing.
  const fields = { terminal: '4004567801', orderNoStr: printable()[0]!, month: '202601', userType: '1' };
  expect((await client.post(address, { token, form: fields })).status).toBe(415);
  // The values that were just sent as a form now stand in the query beside an empty JSON object.
  // The HTTP status is 200 since the body kind is right, but the envelope reports a refusal, which
  // shows that the query was not read.
  const answer = await client.post<Body>(address, { token, query: fields, json: {} });
  expect(answer.status).toBe(200);
  expect(answer.body.statusCode).not.toBe(200);
});

it('asks a job’s status only on the terminal that prints it', async () => {
  const [orderNo] = printable();
  const sent = await post('PrintOrder', { terminal: '4004567801', orderNoStr: orderNo, userType: 1 });
  const status = (terminal?: string) => post('GetOrderStatus', { orderInfoList: sent.data, userType: 1, terminal });
  expect((await status()).statusCode).toBe(400);
  // This terminal is the shop's own too, so the refusal comes from the job having been sent to a
  // different printer.
  expect((await status('4004567802')).errors).toBe('打印任务不存在');
  expect((await status('4004567801')).statusCode).toBe(200);
});
