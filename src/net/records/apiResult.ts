// What a request helper hands to its request function: the transport's verdict, never the body's own code.

export interface ApiResult {
  /** 200 for an answer that arrived; -1 in the result a missing network carries. */
  code: number;
  message: string;
  /** The decoded answer body, untouched. */
  data: unknown;
  success: boolean;
}

const made = new WeakSet<object>();

/** The result for an answer with an HTTP status from 200 to 299. */
export function receivedResult(data: unknown): ApiResult {
  const result: ApiResult = { code: 200, message: '', data, success: true };
  made.add(result);
  return result;
}

export const NO_NETWORK_MESSAGE = '网路错误，无法连接网络';

/** The result a missing network carries inside its transport error. */
export function noNetworkResult(): ApiResult {
  return { code: -1, message: NO_NETWORK_MESSAGE, data: undefined, success: false };
}

/** Whether a body was already wrapped by a client, so a repeated request is not wrapped twice. */
export function isReceivedResult(value: unknown): value is ApiResult {
  return typeof value === 'object' && value !== null && made.has(value);
}
