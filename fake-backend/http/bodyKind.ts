import type { Context } from 'hono';

/** How a service takes a POST body: form fields, a JSON object or a multipart form with files. */
export type BodyKind = 'form' | 'json' | 'multipart';

const TYPES: Record<BodyKind, string> = {
  form: 'application/x-www-form-urlencoded',
  json: 'application/json',
  multipart: 'multipart/form-data',
};

/** Whether the request's body is of the kind. */
export function isBodyKind(c: Context, kind: BodyKind): boolean {
  return (c.req.header('content-type') ?? '').includes(TYPES[kind]);
}

/** What the services answer a body they do not take. */
export const unsupportedBody = (c: Context): Response => c.json({ message: 'Unsupported Media Type' }, 415);

/**
 * The 415 answer the services give a body of another content type than the route takes; undefined when it fits.
 * The router reads either kind, so a route that takes one kind only says so with this.
 */
export function wrongBodyKind(c: Context, kind: BodyKind): Response | undefined {
  return isBodyKind(c, kind) ? undefined : unsupportedBody(c);
}

/** The JSON object of a JSON body, the only inputs of a route bound from it; undefined for any other body. */
export async function jsonObjectBody(c: Context): Promise<Record<string, unknown> | undefined> {
  if (!isBodyKind(c, 'json')) return undefined;
  const body: unknown = await c.req.json().catch(() => undefined);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}
