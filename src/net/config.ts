import { serviceBases } from '@/core/buildSettings';

// Where the services live and how long a request may take. Build settings, overridable in tests.

export type ServiceName = 'main' | 'store' | 'newApi' | 'scan' | 'admin' | 'image';

export interface NetConfig {
  readonly bases: Readonly<Record<ServiceName, string>>;
  /** Connect and receive time-out of every client that limits its requests. */
  readonly timeoutMs: number;
  /** Version text the main API and the admin service expect on every path. */
  readonly apiVersion: string;
}

const builtIn: NetConfig = Object.freeze({
  bases: serviceBases,
  timeoutMs: 30_000,
  apiVersion: '1.0',
});

let active: NetConfig = builtIn;

export function netConfig(): NetConfig {
  return active;
}

/** Test support: point the services elsewhere or shorten the time-out. Clients read the bases when created. */
export function overrideNetConfig(changes: { bases?: Partial<Record<ServiceName, string>>; timeoutMs?: number }): void {
  active = {
    ...active,
    bases: { ...active.bases, ...changes.bases },
    timeoutMs: changes.timeoutMs ?? active.timeoutMs,
  };
}

/** Test support: back to the build settings. */
export function restoreNetConfig(): void {
  active = builtIn;
}

// Relative bases are resolved against the page; outside a browser page there is none to resolve against.
function pageAddress(): string {
  const href = globalThis.location?.href;
  return href && /^https?:/.test(href) ? href : 'http://localhost/';
}

/** The absolute form of an address, relative ones taken from the page. */
export function absoluteUrl(address: string): URL {
  return new URL(address, pageAddress());
}

/** Origins of the configured services and of the page: the hosts the app itself talks to. */
export function ownOrigins(): Set<string> {
  const origins = new Set(Object.values(active.bases).map((b) => absoluteUrl(b).origin));
  origins.add(absoluteUrl('/').origin);
  return origins;
}
