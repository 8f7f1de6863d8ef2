/*
 * Keeps a list of deliverers in memory and in the phone's preferences, and copies a picked one
 * into the shared ship fields. Stored entries are appended to the list in memory, so restoring is
 * meant to run once per use of this composable.
 */
import { ref } from 'vue';
import { debugLog } from '@/core/debugLog';
import { readSenderList, saveSenderList } from '@/net/prefs';
import { readStoredDeliverers, storedDeliverersText, withDeliverer, type Deliverer } from './deliverers';
import type { ShipFields } from './shipping';

/** The deliverers the shop shipped with before, kept on the phone, and the one chosen into the ship form. */
export function useDeliverers(fields: ShipFields) {
  const deliverers = ref<Deliverer[]>([]);
  const chosenDeliverer = ref(0);

  function restoreDeliverers(): void {
    const { deliverers: read, fault } = readStoredDeliverers(readSenderList());
    deliverers.value = [...deliverers.value, ...read];
    if (fault !== undefined) debugLog('restoreDeliverers:', fault);
  }

  // The list in memory changes before the save, so a failed save is only logged and the deliverer
  // can still be picked.
  function rememberDeliverer(name: string, phone: string): void {
    const next = withDeliverer(deliverers.value, name, phone);
    if (!next) return;
    deliverers.value = next;
    try {
      saveSenderList(storedDeliverersText(next));
    } catch (fault) {
      debugLog('rememberDeliverer:', fault);
    }
  }

  // A position with no deliverer, as in an empty list, leaves the typed fields alone.
  function applyChosenDeliverer(position: number): void {
    const deliverer = deliverers.value[position];
    if (!deliverer) return;
    fields.delivererName = deliverer.sendname.trim();
    fields.delivererPhone = deliverer.sendmobile.trim();
  }

  return { deliverers, chosenDeliverer, restoreDeliverers, rememberDeliverer, applyChosenDeliverer };
}
