import { int, record, text, type Infer } from '@/net/records';
import type { LogisticsCompany } from './storeOrderRecords';

// The shop's remembered deliverers (stored as {"list":[…]}) and the logistics companies' order and search.

export const Deliverer = record({ id: int(), sendname: text(), sendmobile: text() });
export type Deliverer = Infer<typeof Deliverer>;

/**
 * The deliverers of a stored text, in order. A fault (text that is no JSON, a value of the wrong type) ends the
 * reading: the deliverers read before it stay, and the fault is given back.
 */
export function readStoredDeliverers(stored: string | undefined): { deliverers: Deliverer[]; fault?: unknown } {
  const deliverers: Deliverer[] = [];
  try {
    const object: unknown = JSON.parse(stored ?? '{}');
    if (typeof object !== 'object' || object === null || Array.isArray(object)) throw new TypeError('not an object');
    const list = (object as { list?: unknown }).list;
    if (list === undefined || list === null) return { deliverers };
    if (!Array.isArray(list)) throw new TypeError('list is not a list');
    for (const element of list) deliverers.push(Deliverer.read(element));
    return { deliverers };
  } catch (fault) {
    return { deliverers, fault };
  }
}

/** The list with a new deliverer at its end, or undefined when the exact pair is known already. */
export function withDeliverer(list: readonly Deliverer[], name: string, phone: string): Deliverer[] | undefined {
  if (list.some((d) => d.sendname === name && d.sendmobile === phone)) return undefined;
  return [...list, { id: list.length, sendname: name, sendmobile: phone }];
}

/** The compact text the list is stored as, each deliverer's keys in their order. */
export function storedDeliverersText(list: readonly Deliverer[]): string {
  return JSON.stringify({ list: list.map(({ id, sendname, sendmobile }) => ({ id, sendname, sendmobile })) });
}

/**
 * The companies with the first one of that exact name moved to the front, the others in their order: the last
 * chosen company at a fetch, and a company chosen during the run.
 */
export function lastChosenFirst(companies: readonly LogisticsCompany[], lastName: string): LogisticsCompany[] {
  const at = lastName === '' ? -1 : companies.findIndex((c) => c.name === lastName);
  if (at <= 0) return [...companies];
  return [companies[at]!, ...companies.slice(0, at), ...companies.slice(at + 1)];
}

/** The companies whose name holds the text (exact characters); all of them for an empty text. */
export function filterLogisticsCompanies(companies: readonly LogisticsCompany[], search: string): LogisticsCompany[] {
  return search === '' ? [...companies] : companies.filter((c) => c.name.includes(search));
}

/** The id of the first company whose trimmed name is the name; 0 when none is. */
export function logisticsCompanyIdByName(companies: readonly LogisticsCompany[], name: string): number {
  return companies.find((c) => c.name.trim() === name)?.id ?? 0;
}
