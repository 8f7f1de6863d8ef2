/*
 * Plays the storefront's cloud printing for one shop at a time: its printers, the jobs sent to
 * them and the data of the slips. PrintOrder creates a job for each order it finds and hands out
 * an id, which the client gives back to GetOrderStatus. No printer runs in the background; a job
 * advances by being asked about, and its copied behaviour decides the outcome. When all jobs asked
 * about are printed, their orders are marked in the shared world, where other routes read them.
 * The endpoints that take a body go through jsonPost.
 */
import { isBodyKind, jsonObjectBody, unsupportedBody } from '../http/bodyKind';
import { Fields } from '../http/fields';
import type { ApiRouter, Call, Handler, RouteModule } from '../http/router';
import type { Account } from '../seed/accounts';
import { buyerCredentials, DEFAULT_BEHAVIOUR, type SeedPrinter, type SeedPrintJob } from '../seed/printing';
import { storefrontGoodsCents, type SeedStorefrontOrder } from '../seed/storefrontOrders';
import { yuan } from '../seed/products';
import type { World } from '../world';
import { storefrontOrderInfoJson } from './storefrontOrders';

// The storefront's printing endpoints over the Yilianyun cloud printers: the shop's printers, binding,
// print jobs and their status, and the print data of the sales slips of the storefront orders. Everything is
// scoped to the caller.

/** The printer's own verdict on a job. */
const STILL_PRINTING = 0;
const PRINTED = 1;
const FAILED = 3;
/**
 * Keyed by the combined status, so a new status value needs a text here as well.
 */
const STATUS_TEXTS: Record<number, string> = {
  [STILL_PRINTING]: '打印中',
  [PRINTED]: '打印完成',
  [FAILED]: '打印失败',
};

/**
 * Six to twenty digits and nothing else; the anchors reject a number with extra characters around
 * it.
 */
const TERMINAL = /^\d{6,20}$/;
const SECRET_KEY = /^[0-9A-Za-z]{6,40}$/;

const ownPrinters = (world: World, caller: Account) =>
  world.printing.printers.filter((p) => p.customerId === caller.customerId);
/**
 * Gives undefined both for an unknown number and for another shop's order, so callers cannot tell
 * the two apart.
 */
const ownOrder = (world: World, caller: Account, orderNo: string) =>
  world.storefrontOrders.find((o) => o.shopId === caller.customerId && o.orderNo === orderNo);
/**
 * A missing userType reads as 0 and is refused. The parameter is narrowed to the fields so that
 * the GET route can pass its query in their place.
 */
const asShop = ({ fields }: Pick<Call<Account>, 'fields'>) => fields.int('userType', 0) === 1;
/**
 * Blank parts are dropped and repeats are kept: "A1, ,B2,A1" gives A1, B2, A1.
 */
const orderNosOf = (text: string) =>
  text
    .split(',')
    .map((n) => n.trim())
    .filter((n) => n !== '');

/**
 * A POST endpoint that binds its inputs from a JSON object body alone, as the storefront's do: another content
 * type is refused with 415, and query or form keys are never read.
 */
export function jsonPost(router: ApiRouter, path: string, handler: Handler<Account>): void {
  router.post(path, async (call) => {
    if (!isBodyKind(call.c, 'json')) return unsupportedBody(call.c);
    // A body that yields no object becomes an empty set of fields, so the handler answers with its
    // own refusal for missing values. Replacing fields in the copied call is what keeps form
    // values away from the handler.
    return handler({ ...call, fields: new Fields((await jsonObjectBody(call.c)) ?? {}) });
  });
}

/**
 * Leaves the printer's behaviour out, since that only steers the simulation.
 */
function printerJson(p: SeedPrinter) {
  return {
    id: p.id,
    revision: p.revision,
    model: p.model,
    terminal: p.terminal,
    secretKey: p.secretKey,
    printerName: p.printerName,
    userType: 1,
    customerId: p.customerId,
    secondUserId: 0,
    isdefault: p.isdefault,
    state: p.state,
  };
}

/** What a job's printer reports after this many status queries. */
function jobStatus(job: SeedPrintJob): number {
  const b = job.behaviour;
  // Must come first: a stalling behaviour has no afterQueries to compare with.
  if (b.kind === 'stalls') return STILL_PRINTING;
  // The count is raised before this is read. With afterQueries at 1, the first query finds 1 and
  // still prints, the second finds 2 and gets the verdict.
  if (job.queries <= b.afterQueries) return STILL_PRINTING;
  return b.kind === 'prints' ? PRINTED : FAILED;
}

/**
 * One failure decides the whole batch, and printed needs every job: 1 and 0 give 0, while 1, 0 and
 * 3 give 3. An empty list would count as printed, so the caller has to refuse it beforehand.
 */
function combinedStatus(statuses: number[]): number {
  if (statuses.includes(FAILED)) return FAILED;
  return statuses.every((s) => s === PRINTED) ? PRINTED : STILL_PRINTING;
}

/**
 * Builds the buyer's full record with its nested addresses, pictures and comments. Links back to
 * the parent are sent as null, which keeps the tree finite for JSON.
 */
function buyerJson(o: SeedStorefrontOrder) {
  const b = o.buyer;
  const where = o.address;
  // An order without an address gives no record here; the address list below is then empty.
  const address = where && {
    id: b.userId * 10 + 1,
    revision: 1,
    realName: b.name,
    mobile: b.mobile,
    provinceId: 330000,
    provinceName: where.provinceName,
    cityId: 330100,
    cityName: where.cityName,
    districtId: 330106,
    districtName: where.districtName,
    addressDetail: where.addressDetail,
    userId: b.userId,
    isDefault: true,
    designUser: null,
  };
  // The same comment appears under the picture and directly under the buyer. Its id ends in 2
  // where the address ends in 1 and the shop address in 3: buyer 52001 gives 520012, 520011 and
  // 520013.
  const comment = {
    id: b.userId * 10 + 2,
    revision: 1,
    activityId: 71,
    activityShowPictureId: 7101,
    userId: b.userId,
    content: '孩子很喜欢这次的绘画活动',
    toUserId: 0,
    parentId: 0,
    commentTime: '2026-04-02T10:00:00',
    activityShowPicture: null,
    designUser: null,
    activityCommentParent: null,
    activityCommentParents: [],
  };
  const file = {
    id: 9001,
    revision: 1,
    originalNo: 'F9001',
    url: '/img/upload/activity/9001.jpg',
    coverUrl: '',
    isCover: true,
    fileType: 1,
    contentType: 1,
    activity: null,
    activityShowPicture: null,
  };
  // Derived from the buyer by a shared function, so other code that calls it for the same buyer
  // can compare the values.
  const credentials = buyerCredentials(b);
  return {
    id: b.userId,
    revision: 3,
    realName: b.name,
    nickName: b.name,
    mobile: b.mobile,
    photoImg: '',
    authorizationCode: credentials.authorizationCode,
    password: credentials.password,
    valid: true,
    shopName: b.shopName,
    openId: credentials.openId,
    unionId: credentials.unionId,
    mpOpenId: credentials.mpOpenId,
    isSecondShop: false,
    storeProperty: 1,
    storeStyle: 0,
    storeModuleA: 0,
    address: address ? [address] : [],
    activityShowPicture: [
      {
        id: 7101,
        revision: 1,
        originalNo: 'ASP7101',
        activityId: 71,
        userId: b.userId,
        recommended: false,
        praiseCount: 3,
        replyCount: 1,
        theRanking: 0,
        content: '春日写生',
        valid: true,
        activity: {
          id: 71,
          revision: 1,
          name: '春日写生大赛',
          details: '',
          state: 2,
          startTime: '2026-03-01T00:00:00',
          endTime: '2026-04-30T00:00:00',
          participateCount: 120,
          originalNo: 'A71',
          valid: true,
          activityShowPicture: [],
          systemFile: [file],
        },
        designUser: null,
        systemFile: [file],
        activityShowPicturePraise: [
          {
            id: 1,
            revision: 1,
            activityShowPictureId: 7101,
            activityId: 71,
            userId: 52999,
            praiseTime: '2026-04-01T12:00:00',
            isCancel: false,
            activityShowPicture: null,
          },
        ],
        activityComment: [comment],
      },
    ],
    activityComment: [comment],
    designUserShopAddress: where && {
      id: b.userId * 10 + 3,
      revision: 1,
      userId: b.userId,
      provinceId: 330000,
      provinceName: where.provinceName,
      cityId: 330100,
      cityName: where.cityName,
      districtId: 330106,
      districtName: where.districtName,
      addressDetail: where.addressDetail,
      valid: true,
      designUser: null,
    },
  };
}

/**
 * Assembles one slip from the order, its lines, the buyer and the shop's profile. A shop without a
 * profile leaves customerStore undefined, and JSON then drops that key.
 */
function previewJson(world: World, o: SeedStorefrontOrder) {
  const goodsCents = storefrontGoodsCents(o);
  const store = world.storefronts.profiles.get(o.shopId);
  // Built once and sent under two keys, designUser and designUserStore.
  const buyer = buyerJson(o);
  // In the order address the spread stands before the region and user ids, so the values written
  // after it win over any of the same name.
  return {
    userLoginType: 1,
    orderInfo: storefrontOrderInfoJson(o, { status: o.status, payEndTime: o.createdAt }),
    orderAddress: o.address && {
      id: o.id * 10,
      revision: 1,
      orderId: o.id,
      ...o.address,
      provinceId: 330000,
      cityId: 330100,
      districtId: 330106,
      userId: o.buyer.userId,
      customerId: o.shopId,
      userType: 1,
      secondUserId: 0,
    },
    vOrderItemList: o.lines.map((l) => ({
      skuName: l.product.skuName,
      qty: l.qty,
      productLabel: l.product.productLabel,
      orderId: o.id,
      userId: o.buyer.userId,
      unit: l.product.unit === '' ? null : l.product.unit,
      id: l.id,
      specText: l.product.specText,
      markPrice: yuan(l.product.marketPriceCents),
      salePrice: yuan(l.salePriceCents),
      subTotalMoney: yuan(l.salePriceCents * l.qty),
      skuId: l.product.skuId,
      skuCode: l.product.skuCode,
      imageUrl: l.product.imageUrl,
      score: l.score,
      volume: 0.001,
      weight: 0.05,
    })),
    designUser: buyer,
    customerStore: store && {
      id: o.shopId,
      revision: 1,
      customerId: o.shopId,
      photoImg: store.photoImg,
      storeName: store.storeName,
      storeDesc: store.storeDesc,
      storeRealName: store.storeRealName,
      moblie: store.moblie,
      weixin: store.weixin,
      storeAddress: store.storeAddress,
      businessTime: store.businessTime,
      inviteCode: store.inviteCode,
    },
    designUserStore: buyer,
    totalCount: o.lines.reduce((sum, l) => sum + l.qty, 0),
    totalMoney: yuan(goodsCents),
    totalWeight: 0.5,
    totalVolume: 0.01,
  };
}

export const printingRoutes: RouteModule = ({ store }) => {
  const NOT_SHOP = '参数错误';

  store.get('/api/Yilianyun/Printer_Select', (call) => {
    // A GET has no body, so the query takes the place of the fields in the shop check.
    if (!asShop({ fields: call.query })) return store.fail(400, NOT_SHOP);
    const items = ownPrinters(call.world, call.caller).map(printerJson);
    // Everything fits on one page by construction: 3 printers give a page size of 10, and 12 give
    // 12.
    return store.ok({
      pageIndex: 1,
      pageSize: Math.max(items.length, 10),
      totalCount: items.length,
      totalPages: 1,
      items,
      hasPrevPages: false,
      hasNextPages: false,
    });
  });

  jsonPost(store, '/api/Yilianyun/UpdatePrinter', (call) => {
    if (!asShop(call)) return store.fail(400, NOT_SHOP, false);
    const id = call.fields.id('printId');
    const own = ownPrinters(call.world, call.caller);
    // Searching the caller's own printers makes another shop's printer id answer as not existing.
    const printer = own.find((p) => p.id === id);
    if (!printer) return store.fail(400, '打印机不存在', false);
    // One pass sets the chosen printer and clears the others, so a single default remains. Leaving
    // isDefault out counts as true; sending false changes nothing and still answers true.
    if (call.fields.flag('isDefault', true)) for (const p of own) p.isdefault = p === printer;
    return store.ok(true);
  });

  jsonPost(store, '/api/Yilianyun/AddPrinter', (call) => {
    if (!asShop(call)) return store.fail(400, NOT_SHOP);
    const { world, caller, fields } = call;
    const terminal = fields.text('terminal', '').trim();
    const secretKey = fields.text('secretKey', '').trim();
    const printerName = fields.text('printerName', '').trim();
    if (terminal === '' || secretKey === '' || printerName === '') return store.fail(400, '参数错误');
    // Searches the printers of all shops, because a terminal can be bound to one shop at a time.
    const bound = world.printing.printers.find((p) => p.terminal === terminal);
    // With nothing bound the left side is undefined and matches no customer. Both binding checks
    // come before the form check, so a bound terminal is reported as bound even when the key sent
    // is malformed.
    if (bound?.customerId === caller.customerId) return store.ok({ result: false, desc: '该打印机已绑定' });
    if (bound) return store.ok({ result: false, desc: '该打印机已被其他店铺绑定' });
    if (!TERMINAL.test(terminal) || !SECRET_KEY.test(secretKey)) {
      return store.ok({ result: false, desc: '终端号或密钥不正确' });
    }
    const isdefault = fields.flag('isdefault', false);
    // The old default is cleared before the new printer joins the list, so the shop does not end
    // up with two.
    if (isdefault) for (const p of ownPrinters(world, caller)) p.isdefault = false;
    // The printer starts with state 1 and can take jobs at once. New printers share one behaviour
    // object, so give a printer a new object to change it; editing the shared one would reach the
    // others.
    world.printing.printers.push({
      id: world.printing.nextPrinterId++,
      customerId: caller.customerId,
      revision: 1,
      model: fields.text('model', ''),
      terminal,
      secretKey,
      printerName,
      isdefault,
      state: 1,
      behaviour: DEFAULT_BEHAVIOUR,
    });
    return store.ok({ result: true, desc: '' });
  });

  jsonPost(store, '/api/Yilianyun/PrintOrder', (call) => {
    if (!asShop(call)) return store.fail(400, NOT_SHOP, []);
    const { world, caller, fields } = call;
    const printer = ownPrinters(world, caller).find((p) => p.terminal === fields.text('terminal', ''));
    if (!printer) return store.fail(400, '打印机不存在', []);
    // Checked before the orders are read, so an offline printer leaves no jobs behind.
    if (printer.state !== 1) return store.fail(400, '打印机不在线', []);
    // Numbers that are not the caller's orders are skipped without an error, and the answer can be
    // an empty list.
    const jobs = orderNosOf(fields.text('orderNoStr', ''))
      .filter((orderNo) => ownOrder(world, caller, orderNo))
      .map((orderNo) => {
        // The id is a running number padded to eight digits: job 7 becomes YLY00000007. The job
        // takes the printer's behaviour at this moment, so assigning the printer another one later
        // does not alter it.
        const job: SeedPrintJob = {
          invokedId: `YLY${String(world.printing.nextJob++).padStart(8, '0')}`,
          customerId: caller.customerId,
          terminal: printer.terminal,
          orderNo,
          queries: 0,
          behaviour: printer.behaviour,
        };
        world.printing.jobs.push(job);
        return job;
      });
    return store.ok(
      jobs.map((j) => ({ error: '0', error_Description: 'success', orderNo: j.orderNo, invokedId: j.invokedId })),
    );
  });

  jsonPost(store, '/api/Yilianyun/GetOrderStatus', (call) => {
    if (!asShop(call)) return store.fail(400, NOT_SHOP);
    const { world, caller, fields } = call;
    const asked = fields.raw('orderInfoList');
    const terminal = fields.text('terminal', '');
    if (!Array.isArray(asked) || asked.length === 0 || terminal === '') return store.fail(400, '参数错误');
    const jobs: SeedPrintJob[] = [];
    for (const entry of asked as unknown[]) {
      // A null entry is read as an empty object, so it matches no job and gets the refusal below
      // instead of throwing.
      const { orderNo, invokedId } = (entry ?? {}) as { orderNo?: unknown; invokedId?: unknown };
      // All four values must agree. A correct id with the wrong terminal or order number is
      // treated as an unknown job.
      const job = world.printing.jobs.find(
        (j) =>
          j.customerId === caller.customerId &&
          j.terminal === terminal &&
          j.invokedId === invokedId &&
          j.orderNo === orderNo,
      );
      // Every entry is checked before any count goes up, so a refused request does not bring the
      // other jobs closer to their end.
      if (!job) return store.fail(400, '打印任务不存在');
      jobs.push(job);
    }
    // Counting precedes judging, so this request is included in the number that jobStatus
    // compares. A job listed twice is counted twice.
    for (const job of jobs) job.queries += 1;
    const finalStatusCode = combinedStatus(jobs.map(jobStatus));
    // Orders are marked only when the whole batch is printed; with one job still running or
    // failed, this request marks none of them.
    if (finalStatusCode === PRINTED) {
      for (const job of jobs) {
        const order = ownOrder(world, caller, job.orderNo);
        if (order) {
          order.isPrinted = true;
          order.printState = 1;
        }
      }
    }
    return store.ok({
      orderNoList: jobs.map((j) => j.orderNo),
      finalStatusCode,
      finalStatusDesc: STATUS_TEXTS[finalStatusCode],
    });
  });

  jsonPost(store, '/api/Yilianyun/GetPreviewPrintText', (call) => {
    // The preview names no printer, but the terminal key is bound all the same.
    if (!asShop(call) || call.fields.text('terminal', '') === '') return store.fail(400, NOT_SHOP, []);
    const { world, caller, fields } = call;
    // Slips follow the sequence of the numbers in the request. Unknown orders and those of other
    // shops drop out, and a repeated number gives a repeated slip.
    const orders = orderNosOf(fields.text('orderNoStr', ''))
      .map((orderNo) => ownOrder(world, caller, orderNo))
      .filter((o): o is SeedStorefrontOrder => o !== undefined);
    return store.ok(orders.map((o) => previewJson(world, o)));
  });
};
