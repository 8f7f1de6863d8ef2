// @vitest-environment node
import { beforeEach, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { useOrderBroadcastModel } from '@/net/broadcast/orderBroadcastModel';
import { setUpStandIn } from '@/net/testing/standIn';
import * as toast from '@/ui/toast';
import { switchOrderBroadcast } from './orderBroadcastSwitch';
import { logLines } from '@/core/testing/logLines';

const standIn = setUpStandIn();
// A new Pinia for each row keeps the true stored by the accepted change from reaching the refused
// one, which expects false.
beforeEach(() => setActivePinia(createPinia()));

it.each([
  ['keeps a change the server accepts without a word', undefined, true, [], []],
  [
    'says so when the server refuses the change',
    500,
    false,
    [['设置失败，请稍后再试']],
    ['setOrderBroadcast: RequestFailure'],
  ],
])('%s', async (_, status, accepted, toasts, logged) => {
  const log = logLines();
  // The replacement keeps a real toast from being drawn while still recording the arguments.
  const toastSpy = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  standIn.loginShop();
  if (status) standIn.fault({ path: '/main/api/User/UpdateCustomerBroadcast', status });
  await expect(switchOrderBroadcast(true)).resolves.toBe(accepted);
  expect(useOrderBroadcastModel().isBroadcast).toBe(accepted);
  // Calls are compared as a list of argument lists: [] means no toast, and [['设置失败，请稍后再试']]
  // exactly one with that single argument.
  expect(toastSpy.mock.calls).toEqual(toasts);
  expect(log()).toEqual(logged);
});
