import type { Context } from 'hono';

/** How a service takes a POST body: form fields, a JSON object or a multipart form with files. */
export type BodyKind = 'form' | 'json' | 'multipart';

const TYPES: Record<BodyKind, string> = {
  form: 'application/x-www-form-urlencoded',
  json: 'application/json',
  multipart: 'multipart/form-data',
};

/**
 * The 415 answer the services give a body of another content type than the route takes; undefined when it fits.
 * The router reads either kind, so a route that takes one kind only says so with this.
 */
export function wrongBodyKind(c: Context, kind: BodyKind): Response | undefined {
  const type = c.req.header('content-type') ?? '';
  return type.includes(TYPES[kind]) ? undefined : c.json({ message: 'Unsupported Media Type' }, 415);
}
