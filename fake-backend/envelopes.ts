// The three answer shapes the supplier's services speak.

/** Main API: {code, message, data}; success is code 200 (login also 100). */
export function codeEnvelope<T>(data: T, code = 200, message = '') {
  return { code, message, data };
}

/** Newer and storefront API: {statusCode, succeeded, data, errors, extras, timestamp}. */
export function statusEnvelope<T>(data: T, statusCode = 200, errors: unknown = null) {
  return { statusCode, succeeded: statusCode === 200, data, errors, extras: null, timestamp: Date.now() };
}

/** Scan service: {code, message, result}. */
export function resultEnvelope<T>(result: T, code = 200, message = '') {
  return { code, message, result };
}

/** The body a service sends when the bearer token was not accepted. */
export function rejectedTokenBody(prefix: string) {
  if (prefix === '/new' || prefix === '/store') return statusEnvelope(null, 401, '未授权');
  if (prefix === '/scan') return resultEnvelope(null, 401, '未授权');
  return codeEnvelope(null, 401, '未授权');
}
