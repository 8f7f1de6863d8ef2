import { isCancelled, transportErrorOf } from '../client/errors';

/** Said when neither the server nor the app has a text of its own for a failure. */
export const NO_SERVICE_TEXT = '无法连接服务,请稍后再试';

const CHINESE = /[\u4e00-\u9fa5]/;

/**
 * What the user is told about a failure: the server's or the app's own Chinese text, never a library's English
 * one; `fallback` where there is none. A cancellation the app made itself says nothing ("").
 */
export function failureText(error: unknown, fallback: string = NO_SERVICE_TEXT): string {
  if (isCancelled(error)) return '';
  if (typeof error === 'string') return error || fallback;
  const transport = transportErrorOf(error);
  if (transport) return transport.result?.message || fallback;
  return error instanceof Error && CHINESE.test(error.message) ? error.message : fallback;
}
