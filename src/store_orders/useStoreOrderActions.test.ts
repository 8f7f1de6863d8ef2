/*
 * Checks that an order action changes the rows on screen when its answer arrives, not the rows it
 * was started from, and that it falls silent once its page is gone. The list and action
 * composables run for real inside a mounted component, while requests, toasts, session data and
 * sheets are replaced. Each test sets the server's orders before mounting and prepares the held
 * refund answer before starting the action, so it can reload or unmount while the request is open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { defineComponent } from 'vue';
import { MyStoreOrderListResponse, RefundExamineResponse } from './storeOrderRecords';
import { examineOrderRefund, fetchOrderManagerList } from './storeOrderRequests';
import { useMyStoreOrderList, type MyStoreOrderList } from './useMyStoreOrderList';
import { useStoreOrderActions, type StoreOrderActions } from './useStoreOrderActions';

/**
 * vi.mock calls are lifted above the imports, so the array their factories close over is made with
 * vi.hoisted to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/ui/toast', () => ({
  showToast: (t: string) => toasts.push(t),
  showLongToast: (t: string) => toasts.push(t),
}));
// Every sheet is answered with its action button.
vi.mock('@/navigation', async (original) => ({ ...(await original<object>()), openModal: async () => true }));
vi.mock('@/net/session', () => ({
  useSessionModel: () => ({ saleChannelTypes: [], loadSaleChannelTypes: async () => undefined }),
}));
vi.mock('./storeOrderRequests', async (original) => ({
  ...(await original<object>()),
  fetchOrderManagerList: vi.fn(),
  examineOrderRefund: vi.fn(),
}));
const fetchList = vi.mocked(fetchOrderManagerList);
const examine = vi.mocked(examineOrderRefund);

const ALL_TAB = 0;

/** The server's 全部 tab: orders waiting for a refund decision, read anew at each ask. */
function serverHolds(ids: number[]): void {
  // Fresh records are built at each call, so a reload yields new objects with the same ids; the
  // first test relies on that difference.
  fetchList.mockImplementation(async () =>
    MyStoreOrderListResponse.read({
      statusCode: 200,
      data: { items: ids.map((id) => ({ id, orderNo: `S${id}`, status: 350 })), totalPages: 1 },
    }),
  );
}

/** A refund whose answer the test gives when it likes. */
function refundAnswerLater(): (refundStaus: number) => void {
  // Does nothing until examine is called, when the promise puts its own resolve here; an answer
  // given earlier would be lost and the action would keep waiting.
  let answer: (value: RefundExamineResponse) => void = () => undefined;
  examine.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  return (refundStaus) => answer(RefundExamineResponse.read({ statusCode: 200, data: { refundStaus } }));
}

function openOrderPage() {
  let list!: MyStoreOrderList;
  let actions!: StoreOrderActions;
  const page = mount(
    defineComponent({
      setup() {
        list = useMyStoreOrderList(ALL_TAB);
        actions = useStoreOrderActions(list);
        return () => null;
      },
    }),
  );
  return { page, list: () => list, actions: () => actions };
}

beforeEach(() => {
  setActivePinia(createPinia());
  // Emptied in place, because the toast mocks hold this very array.
  toasts.length = 0;
});
afterEach(() => vi.clearAllMocks());

describe('a storefront order action', () => {
  it('lands on the rows shown now, also when the tab was loaded again while it ran', async () => {
    serverHolds([1, 2]);
    const { list, actions } = openOrderPage();
    await flushPromises();
    const started = list().lists[ALL_TAB]!.items[0]!;
    const answer = refundAnswerLater();
    const running = actions().showRefundDialog(started, ALL_TAB, 'noSend');
    // Lets the sheet's answer through and the refund request go out, so that answer(3) below has a
    // promise to settle.
    await flushPromises();
    await list().reloadStoreOrderTab(ALL_TAB);
    const shown = list().lists[ALL_TAB]!.items;
    // Guards the setup: with the same record kept, an action that changed only its starting order
    // would pass too.
    expect(shown[0]).not.toBe(started);
    answer(3);
    await running;
    expect(toasts).toEqual(['退款成功']);
    expect(shown.map((o) => [o.id, o.status])).toEqual([
      [1, 'refunded'],
      [2, 'applyRefund'],
    ]);
  });

  it('says and does nothing once its page has closed', async () => {
    serverHolds([1]);
    const { page, list, actions } = openOrderPage();
    await flushPromises();
    const answer = refundAnswerLater();
    const running = actions().showRefundDialog(list().lists[ALL_TAB]!.items[0]!, ALL_TAB, 'noSend');
    await flushPromises();
    // Taken before the page closes, so the loads made by mounting do not count against it.
    const asked = fetchList.mock.calls.length;
    page.unmount();
    answer(3);
    await running;
    await flushPromises();
    // A tab left with one order would load again: a closed page asks for nothing.
    expect(toasts).toEqual([]);
    expect(fetchList).toHaveBeenCalledTimes(asked);
  });
});
