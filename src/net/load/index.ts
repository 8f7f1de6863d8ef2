export { failureText, NO_SERVICE_TEXT } from './failureText';
export type { Loadable, LoadState, LoadView } from './loadable';
export { useRecordLoad, type Load, type LoadOptions } from './useRecordLoad';
export { usePagedList, type Page, type PagedList, type PagedListOptions, type PageFetch } from './usePagedList';
export { checkOk, isAnswerUnreadable, isOutcomeUnknown, okData, Refusal, refusalText, type Envelope } from './outcome';
export {
  TAB_STALE_MS,
  useTabbedLists,
  type TabbedLists,
  type TabbedListsOptions,
  type TabPageFetch,
} from './useTabbedLists';
export { useLatestRows, type LatestRows } from './useLatestRows';
export { skusOfAnswer, useSkuList, type SkuListOptions } from './useSkuList';
