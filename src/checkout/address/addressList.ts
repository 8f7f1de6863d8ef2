import type { DeliveryAddress } from './addressRecords';

// The address list's own rules: the chosen mark, the search and the default mark.

/** 0: the user manages the addresses; any other id: the user picks one for an order. */
export const MANAGE_SOURCE = 0;

/** Ticks the first address with the chosen id; none is touched in management mode. */
export function markChosen(addresses: DeliveryAddress[], chosenId: number): DeliveryAddress[] {
  if (chosenId === MANAGE_SOURCE) return addresses;
  const first = addresses.find((a) => a.deliveryAddressId === chosenId);
  if (first) first.checked = true;
  return addresses;
}

/** The addresses whose texts contain the trimmed query, case told apart; all of them for an empty query. */
export function searchAddresses(addresses: DeliveryAddress[], query: string): DeliveryAddress[] {
  const q = query.trim();
  if (q === '') return addresses;
  return addresses.filter((a) =>
    [a.realName, a.mobile, a.tel, a.address, a.provinceName, a.cityName, a.districtName].some((t) => t.includes(q)),
  );
}

export function markDefault(addresses: DeliveryAddress[], id: number): void {
  for (const a of addresses) a.isDefault = a.deliveryAddressId === id;
}
