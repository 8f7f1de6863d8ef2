import { reactive, ref, type Ref } from 'vue';
import {
  emptyShipFields,
  hasShipErrors,
  validateShipFields,
  type ShipErrors,
  type ShipField,
  type ShipMode,
} from './shipping';

/** The six fields of the ship form and their error lines, checked for the mode chosen. */
export function useShipForm(mode: Ref<ShipMode>) {
  const fields = reactive(emptyShipFields());
  const errors = ref<ShipErrors>({});

  function setShipField(field: ShipField, value: string): void {
    fields[field] = value;
  }

  /** Either clear button of the pickup fields empties both. */
  function clearPickupFields(): void {
    fields.pickupName = '';
    fields.pickupPhone = '';
  }

  function clearShipForm(): void {
    Object.assign(fields, emptyShipFields());
    errors.value = {};
  }

  /** Checks the fields of the mode; true when a check failed. */
  function validateShipForm(): boolean {
    errors.value = validateShipFields(mode.value, fields, errors.value);
    return hasShipErrors(mode.value, errors.value);
  }

  return { fields, errors, setShipField, clearPickupFields, clearShipForm, validateShipForm };
}
