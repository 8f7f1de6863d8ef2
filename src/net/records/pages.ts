import { flag, int, list, record, type Field } from './kit';

// The paged-list shapes inside the answers. Apart from the envelopes, so a shape comes with the pages that
// read it rather than with the start page.

export interface ItemsPage<T> {
  items: T[];
  pageIndex: number;
  pageSize: number;
  totalCount: number;
  totalPages: number;
  hasPrevPages: boolean;
  hasNextPages: boolean;
}

/** A page whose list comes under "items", or under "data" for the endpoints that put it there. */
export function itemsPage<T>(item: Field<T>, listKey: 'items' | 'data' = 'items'): Field<ItemsPage<T>> {
  return record({
    items: list(item).from(listKey),
    pageIndex: int(),
    pageSize: int(1),
    totalCount: int(),
    totalPages: int(),
    hasPrevPages: flag(),
    hasNextPages: flag(),
  });
}

export interface ListPage<T> {
  list: T[];
  totalNumber: number;
  totalPageNumber: number;
}

/** A page under "list"; the staff list spells its count key "totalNuber". */
export function listPage<T>(
  item: Field<T>,
  countKey: 'totalNumber' | 'totalNuber' = 'totalNumber',
): Field<ListPage<T>> {
  return record({ list: list(item), totalNumber: int().from(countKey), totalPageNumber: int() });
}

export interface RowsPage<O, I> {
  orderList: O[];
  orderItemList: I[];
  pageCount: number;
  rowCount: number;
}

/** The shop's own order list: orders and their lines in two lists. */
export function rowsPage<O, I>(order: Field<O>, orderItem: Field<I>): Field<RowsPage<O, I>> {
  return record({ orderList: list(order), orderItemList: list(orderItem), pageCount: int(), rowCount: int() });
}

export interface DataPage<T> {
  data: T[];
  totalPages: number;
}

export function dataPage<T>(item: Field<T>): Field<DataPage<T>> {
  return record({ data: list(item), totalPages: int() });
}
