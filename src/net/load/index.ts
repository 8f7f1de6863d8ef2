export { failureText, NO_SERVICE_TEXT } from './failureText';
export type { Loadable, LoadState, LoadView } from './loadable';
export { useRecordLoad, type Load, type LoadOptions } from './useRecordLoad';
export { usePagedList, type Page, type PagedList, type PagedListOptions, type PageFetch } from './usePagedList';
export { checkOk, isAnswerUnreadable, isOutcomeUnknown, okData, Refusal, refusalText, type Envelope } from './outcome';
