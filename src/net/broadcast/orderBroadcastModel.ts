import { defineStore } from 'pinia';
import { ref } from 'vue';
import { debugLog } from '@/core/debugLog';
import { saveOrderNotice } from '../prefs';
import { isOk } from '../records';
import { fetchCustomer, updateCustomerBroadcast } from './customerRequests';

/**
 * Whether the shop's purchases are broadcast, mirrored from the customer record. Its `revision` also tells
 * the root view to redraw after a theme choice.
 */
export const useOrderBroadcastModel = defineStore('OrderBroadcastModel', () => {
  const isBroadcast = ref(false);
  const revision = ref(0);
  // Each toggle, reload and reset takes the next number; only the latest one's answer changes the flag.
  let latest = 0;

  const notify = () => {
    revision.value += 1;
  };

  function apply(value: boolean): void {
    isBroadcast.value = value;
    saveOrderNotice(value);
    notify();
  }

  /** Takes the server's value; a failed or empty answer leaves the flag as it was. Callers need not wait. */
  function reloadOrderBroadcast(): Promise<void> {
    const mine = ++latest;
    return fetchCustomer().then(
      (answer) => {
        const customer = answer?.data;
        if (mine === latest && customer && customer.customerId !== 0) apply(customer.isBroadcast !== 0);
      },
      (e: unknown) => {
        debugLog('reloadOrderBroadcast:', e);
      },
    );
  }

  /**
   * The settings switch: shows the new value at once; when the server refuses or cannot be reached the switch
   * returns to its old value, nothing is stored and the answer is false (the switch's page says so). A toggle that
   * a newer one overtook changes nothing when it ends, whatever its answer: the newer one decides.
   */
  async function setOrderBroadcast(value: boolean): Promise<boolean> {
    const mine = ++latest;
    const previous = isBroadcast.value;
    isBroadcast.value = value;
    notify();
    let accepted = false;
    try {
      accepted = isOk(await updateCustomerBroadcast({ isBroadcast: value }));
    } catch (e) {
      debugLog('setOrderBroadcast:', e);
    }
    if (mine !== latest) return true;
    if (accepted) {
      apply(value);
      return true;
    }
    isBroadcast.value = previous;
    notify();
    return false;
  }

  /** The account changed: the flag goes back to off, and no answer for the old account changes it any more. */
  function resetOrderBroadcast(): void {
    latest += 1;
    apply(false);
  }

  /** The theme changed: listeners redraw; the flag stays as it is. */
  function notifyThemeChanged(_themeKey: string): void {
    notify();
  }

  return { isBroadcast, revision, reloadOrderBroadcast, setOrderBroadcast, resetOrderBroadcast, notifyThemeChanged };
});
