/*
 * Defines the four favourites requests: two read a page of a list and can be aborted through a
 * signal, while the other two change a single favourite and take no signal.
 */
import { GenericResponse } from '../records';
import { defineRequest, mainPostForm } from '../request';
import { FavouriteListResponse } from './favouriteRecords';

export const fetchFavoriteList = defineRequest({
  record: FavouriteListResponse,
  send: (body: { pageIndex: number }, signal?: AbortSignal) =>
    mainPostForm('/api/User/GetFavoriteList', { body, signal }),
});

/** The favourites ranking. */
export const fetchFavoriteListTop = defineRequest({
  record: FavouriteListResponse,
  send: (body: { pageIndex: number }, signal?: AbortSignal) =>
    mainPostForm('/api/User/GetFavoriteListTop', { body, signal }),
  failure: 'pass',
});

/** Callers count code 200 as added. */
export const addFavorite = defineRequest({
  record: GenericResponse,
  // The keys go out as spelled here and in this order, for example ProductId=6002&SkuId=80002.
  send: (body: { ProductId: number; SkuId: number }) => mainPostForm('/api/User/AddFavorite', { body }),
});

/** Callers count code 200 as removed. */
export const cancelFavorite = defineRequest({
  record: GenericResponse,
  send: (body: { ProductId: number; SkuId: number }) => mainPostForm('/api/User/CancelFavorite', { body }),
});
