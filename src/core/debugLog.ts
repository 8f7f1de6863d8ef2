import { isDevOrTestBuild } from './buildSettings';

// The developer log. Lines carry a running number; production builds write nothing.

let sequence = 0;

/** What a log line may say about a failure: never headers, bodies, tokens or passwords. */
export interface LoggableFailure {
  kind?: string;
  status?: number;
  method?: string;
  path?: string;
}

function describe(detail: unknown): string {
  if (detail === undefined) return '';
  if (typeof detail === 'string') return detail;
  if (typeof detail === 'number' || typeof detail === 'boolean') return String(detail);
  if (detail && typeof detail === 'object') {
    const d = detail as LoggableFailure & { name?: unknown };
    const parts: string[] = [];
    if (typeof d.kind === 'string') parts.push(d.kind);
    else if (typeof d.name === 'string') parts.push(d.name);
    if (typeof d.status === 'number') parts.push(String(d.status));
    if (typeof d.method === 'string') parts.push(d.method.toUpperCase());
    // Only the path: a query may carry personal data.
    if (typeof d.path === 'string') parts.push(d.path.split('?')[0]!);
    return parts.join(' ');
  }
  return '';
}

/**
 * Writes a label and, for a failure, only its kind, HTTP status, method and path.
 * Returns the line's number (0 when logging is off).
 */
export function debugLog(label: string, detail?: unknown): number {
  if (!isDevOrTestBuild) return 0;
  sequence += 1;
  const text = describe(detail);
  console.debug(`[${sequence}] ${Date.now()} ${label}${text ? ` ${text}` : ''}`);
  return sequence;
}
