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
    return fetchCustomer().then(
      (answer) => {
        const customer = answer?.data;
        if (customer && customer.customerId !== 0) apply(customer.isBroadcast !== 0);
      },
      (e: unknown) => {
        debugLog('reloadOrderBroadcast:', e);
      },
    );
  }

  /**
   * The settings switch: shows the new value at once; when the server refuses or cannot be reached the switch
   * returns to its old value, nothing is stored and the answer is false (the switch's page says so).
   */
  async function setOrderBroadcast(value: boolean): Promise<boolean> {
    const previous = isBroadcast.value;
    isBroadcast.value = value;
    notify();
    try {
      const answer = await updateCustomerBroadcast({ isBroadcast: value });
      if (isOk(answer)) {
        apply(value);
        return true;
      }
    } catch (e) {
      debugLog('setOrderBroadcast:', e);
    }
    isBroadcast.value = previous;
    notify();
    return false;
  }

  /** The theme changed: listeners redraw; the flag stays as it is. */
  function notifyThemeChanged(_themeKey: string): void {
    notify();
  }

  return { isBroadcast, revision, reloadOrderBroadcast, setOrderBroadcast, notifyThemeChanged };
});
