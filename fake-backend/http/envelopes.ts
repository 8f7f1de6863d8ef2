// The answer shapes of the supplier's services, one per service prefix.

import { clock } from '../clock';

export type Body = Record<string, unknown>;

export interface EnvelopeStyle {
  ok(data: unknown, message: string): Body;
  fail(code: number, message: string, data: unknown): Body;
}

/** Main API and admin service: {code, message, data}. */
const codeStyle: EnvelopeStyle = {
  ok: (data, message) => ({ code: 200, message, data }),
  fail: (code, message, data) => ({ code, message, data }),
};

/** Newer and storefront API: {statusCode, succeeded, data, errors, extras, timestamp}; the failure text is "errors". */
const statusStyle: EnvelopeStyle = {
  ok: (data) => ({ statusCode: 200, succeeded: true, data, errors: null, extras: null, timestamp: clock.now() }),
  fail: (code, message, data) => ({
    statusCode: code,
    succeeded: false,
    data,
    errors: message,
    extras: null,
    timestamp: clock.now(),
  }),
};

/** Scan service: {code, message, result}. */
const resultStyle: EnvelopeStyle = {
  ok: (result, message) => ({ code: 200, message, result }),
  fail: (code, message, result) => ({ code, message, result }),
};

export const ENVELOPES = {
  '/main': codeStyle,
  '/admin': codeStyle,
  '/store': statusStyle,
  '/new': statusStyle,
  '/scan': resultStyle,
} as const satisfies Record<string, EnvelopeStyle>;

export type ApiPrefix = keyof typeof ENVELOPES;

const NOT_AUTHORISED = '未授权';

const isApiPrefix = (prefix: string): prefix is ApiPrefix => prefix in ENVELOPES;

/**
 * The body a service sends when the bearer token was not accepted: HTTP 200 with code 401 inside. The image host has
 * no envelope of its own; a test that refuses a picture gets the main API's.
 */
export function rejectedTokenBody(prefix: string): Body {
  return (isApiPrefix(prefix) ? ENVELOPES[prefix] : codeStyle).fail(401, NOT_AUTHORISED, null);
}
