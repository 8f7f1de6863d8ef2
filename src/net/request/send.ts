import type { Method } from 'axios';
import { debugLog } from '@/core/debugLog';
import type { ApiClient } from '../client/apiClient';
import { toTransportError } from '../client/errors';
import type { ApiResult } from '../records/apiResult';

export type FieldValue = string | number | boolean | null | undefined;
/** URL query parameters; null and undefined ones are left out. */
export type QueryMap = Record<string, FieldValue>;
/** A request body: form fields, or any JSON object when the content type is JSON. */
export type BodyMap = Record<string, unknown>;

export const FORM = 'application/x-www-form-urlencoded';
export const JSON_TYPE = 'application/json';
export const MULTIPART = 'multipart/form-data';

/**
 * What every request helper takes after its path. Each helper accepts the part its service allows (a GET
 * has no body, only some posts let the caller choose the content type).
 */
export interface RequestOptions {
  query?: QueryMap;
  /** Form fields or a JSON object, encoded by the content type; an upload's multipart form. */
  body?: BodyMap | FormData;
  /** In place of the helper's own content type: "application/json" sends the body as a JSON object. */
  contentType?: string;
  /** Stops the request while it runs; it then ends with a transport error of kind cancelled. */
  signal?: AbortSignal;
  /**
   * Past the browser's cache: a browser holds a second identical GET back until the first one has answered,
   * so requests repeated on a timer (status polls) would otherwise queue up behind a slow answer.
   */
  uncached?: boolean;
}

/** What a helper asks for; the clients with a time-out of their own replace it. */
export const ASKED_TIMEOUT_MS = 30_000;
export const UPLOAD_TIMEOUT_MS = 60_000;

/** The path with the client's version text, for the services that expect it. */
export function versioned(client: ApiClient, path: string): string {
  if (!client.apiVersion) return path;
  return `${path}${path.includes('?') ? '&' : '?'}api-version=${client.apiVersion}`;
}

/**
 * Encodes a body by its content type: a JSON object, or form fields (nested values as their JSON text). A
 * request without a body still sends an empty one, so that its content type goes over the wire: browsers
 * (axios's XHR adapter) drop the header of a request that has no body at all.
 */
export function encodeBody(body: BodyMap | FormData | undefined, contentType: string): string | FormData {
  if (body instanceof FormData) return body;
  if (body === undefined) return '';
  if (contentType.includes('json')) return JSON.stringify(body);
  const form = new URLSearchParams();
  for (const [key, value] of Object.entries(body)) {
    if (value === undefined || value === null) continue;
    form.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  return form.toString();
}

export interface SendOptions {
  method: Method;
  path: string;
  query?: QueryMap;
  data: string | FormData;
  contentType: string;
  timeout?: number;
  signal?: AbortSignal;
  /** Bearer token for this request only, in place of the client's. */
  bearer?: string;
  /** Label for the debug log when the request fails; silent when absent. */
  logAs?: string;
  uncached?: boolean;
}

/** Sends through the client's chain; the answer's body is the ApiResult its envelope step made. */
export async function send(client: ApiClient, o: SendOptions): Promise<ApiResult> {
  try {
    const answer = await client.http.request<ApiResult>({
      method: o.method,
      url: o.path,
      params: o.query,
      data: o.data,
      headers: o.uncached
        ? { 'Content-Type': o.contentType, 'Cache-Control': 'no-cache' }
        : { 'Content-Type': o.contentType },
      timeout: o.timeout,
      signal: o.signal,
      bearerToken: o.bearer,
    });
    return answer.data;
  } catch (e) {
    const error = toTransportError(e);
    if (o.logAs) debugLog(`${o.logAs}:`, error);
    throw error;
  }
}
