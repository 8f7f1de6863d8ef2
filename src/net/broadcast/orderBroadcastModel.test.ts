// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { fakeOf } from '@/platform/registry';
import { preferenceStore, type FakePreferenceStore } from '@/platform/preferences';
import { setMainToken } from '../client';
import { setUpStandIn } from '../testing/standIn';
import { useOrderBroadcastModel } from './orderBroadcastModel';
import { logLines } from '@/core/testing/logLines';

const standIn = setUpStandIn();
// A new pinia gives each test a new store, so the flag, the revision and the hidden latest counter
// start again at false, 0 and 0.
beforeEach(() => {
  setActivePinia(createPinia());
});

/**
 * Reads what was saved, not what the model shows, so a test can tell a switch that merely moved
 * from a value that was stored.
 */
const stored = () => fakeOf<FakePreferenceStore>('preferences', preferenceStore).persisted().orderNotice;

describe('order broadcast', () => {
  it('takes the server value on reload; a record without the flag counts as on', async () => {
    standIn.loginShop();
    const model = useOrderBroadcastModel();
    // The null falls back to the record's default of 1, and 1 !== 0 turns the flag on.
    standIn.fault({
      path: '/main/api/User/GetCustomer',
      wrongType: { field: 'data.isBroadcast', value: null },
      times: 1,
    });
    await model.reloadOrderBroadcast();
    expect(model.isBroadcast).toBe(true);
    // A reload only takes the server's value; it must not send it back.
    expect(standIn.requests('/api/User/UpdateCustomerBroadcast')).toHaveLength(0);
  });

  it('reads a flag of 0 as off', async () => {
    standIn.loginShop();
    const model = useOrderBroadcastModel();
    // Starts from on, because the flag is false at first and the check below would otherwise pass
    // even if the reload did nothing.
    model.isBroadcast = true;
    standIn.fault({ path: '/main/api/User/GetCustomer', wrongType: { field: 'data.isBroadcast', value: 0 }, times: 1 });
    await model.reloadOrderBroadcast();
    expect(model.isBroadcast).toBe(false);
    expect(stored()).toBe(false);
  });

  it('leaves the flag alone when the answer names no customer or the request fails', async () => {
    const { token } = standIn.backend.context.tokens.issue('main', 0, 3_600_000);
    setMainToken(token, '');
    const model = useOrderBroadcastModel();
    await model.reloadOrderBroadcast();
    // The request did go out, so the unchanged flag comes from the model's check of the answer and
    // not from a reload that never asked.
    expect(standIn.requests('/api/User/GetCustomer')).toHaveLength(1);
    expect(model.isBroadcast).toBe(false);
    const log = logLines();
    standIn.fault({ path: '/main/api/User/GetCustomer', status: 500 });
    await model.reloadOrderBroadcast();
    expect(model.isBroadcast).toBe(false);
    // The request helper logs the status first, then the model logs the rejection and swallows it,
    // which is why awaiting the reload does not throw.
    expect(log()).toEqual([
      'mainGetJson: badStatus 500 GET /api/User/GetCustomer',
      'reloadOrderBroadcast: RequestFailure',
    ]);
  });

  it('sends a toggle, stores it and keeps it when the server accepts', async () => {
    standIn.loginShop();
    const model = useOrderBroadcastModel();
    model.isBroadcast = true;
    await expect(model.setOrderBroadcast(false)).resolves.toBe(true);
    const [sent] = standIn.requests('/api/User/UpdateCustomerBroadcast');
    expect(sent!.body).toBe('isBroadcast=false');
    expect(model.isBroadcast).toBe(false);
    expect(stored()).toBe(false);
  });

  it('returns the switch to its old value and stores nothing when the server fails', async () => {
    standIn.loginShop();
    standIn.fault({ path: '/main/api/User/UpdateCustomerBroadcast', status: 500 });
    const model = useOrderBroadcastModel();
    model.isBroadcast = true;
    // Taken before the toggle: setOrderBroadcast notifies once when it shows the new value and
    // again when it rolls back, so listeners redraw both times.
    const revision = model.revision;
    const log = logLines();
    await expect(model.setOrderBroadcast(false)).resolves.toBe(false);
    expect(model.isBroadcast).toBe(true);
    expect(model.revision).toBeGreaterThan(revision);
    // Setting the flag directly does not save it; only apply does, and the failure path never
    // reaches apply.
    expect(stored()).toBeUndefined();
    expect(log()).toEqual(['setOrderBroadcast: RequestFailure']);
  });

  it('rolls the switch back when the server answers with a refusal', async () => {
    standIn.loginShop();
    // The fault is in the answer's code, not the HTTP status, so the rollback here depends on isOk
    // and not on the catch block.
    standIn.fault({ path: '/main/api/User/UpdateCustomerBroadcast', wrongType: { field: 'code', value: 400 } });
    const model = useOrderBroadcastModel();
    await expect(model.setOrderBroadcast(true)).resolves.toBe(false);
    expect(standIn.requests('/api/User/UpdateCustomerBroadcast')).toHaveLength(1);
    expect(model.isBroadcast).toBe(false);
    expect(stored()).toBeUndefined();
  });

  it('takes only the latest toggle: an earlier one answered last changes neither the flag nor the stored value', async () => {
    standIn.loginShop();
    const model = useOrderBroadcastModel();
    model.isBroadcast = true;
    // Only the first toggle is delayed, so the answers come back in the opposite order to the
    // calls.
    standIn.fault({ path: '/main/api/User/UpdateCustomerBroadcast', delayMs: 80, times: 1 });
    // Neither call is awaited yet: each takes its number before its first await, so off holds 1,
    // on holds 2, and 2 stays the latest.
    const off = model.setOrderBroadcast(false);
    const on = model.setOrderBroadcast(true);
    await expect(on).resolves.toBe(true);
    // An overtaken toggle resolves to true although its value was dropped, so its caller does not
    // report a failure.
    await expect(off).resolves.toBe(true);
    expect(model.isBroadcast).toBe(true);
    expect(stored()).toBe(true);
    expect(standIn.requests('/api/User/UpdateCustomerBroadcast').map((r) => r.body)).toEqual([
      'isBroadcast=false',
      'isBroadcast=true',
    ]);
  });

  it('goes back to off with a change of account, and a late answer for the old account changes nothing', async () => {
    standIn.loginShop();
    const model = useOrderBroadcastModel();
    standIn.fault({ path: '/main/api/User/GetCustomer', delayMs: 50, times: 1 });
    const reload = model.reloadOrderBroadcast();
    // The reset runs while the answer is still pending and moves latest from 1 to 2; the reload's
    // number 1 no longer matches. The stored false comes from the reset itself.
    model.resetOrderBroadcast();
    await reload;
    expect(model.isBroadcast).toBe(false);
    expect(stored()).toBe(false);
  });
});
