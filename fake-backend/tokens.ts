import { clock } from './clock';
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { localIso } from './time';

/** main: main, storefront and admin services; idp: the newer API; scan: the scan service. */
export type TokenKind = 'main' | 'idp' | 'scan';

export interface IssuedToken {
  kind: TokenKind;
  token: string;
  customerId: number;
  expiresAt: number;
}

export class TokenStore {
  private tokens = new Map<string, IssuedToken>();

  issue(kind: TokenKind, customerId: number, ttlMs: number): IssuedToken {
    const issued = {
      kind,
      token: `${kind}-${customerId}-${randomBytes(12).toString('hex')}`,
      customerId,
      expiresAt: clock.now() + ttlMs,
    };
    this.tokens.set(issued.token, issued);
    return issued;
  }

  /** The valid token of the given kind that the request carries, or undefined. */
  fromRequest(c: Context, kind: TokenKind): IssuedToken | undefined {
    const header = c.req.header('authorization') ?? '';
    if (!header.startsWith('Bearer ')) return undefined;
    const found = this.tokens.get(header.slice('Bearer '.length));
    if (!found || found.kind !== kind || found.expiresAt <= clock.now()) return undefined;
    return found;
  }

  /** Lets a test make a token run out without waiting. */
  expire(token: string): boolean {
    const found = this.tokens.get(token);
    if (!found) return false;
    found.expiresAt = 0;
    return true;
  }

  expireAll(kind: TokenKind): void {
    for (const t of this.tokens.values()) if (t.kind === kind) t.expiresAt = 0;
  }

  clear(): void {
    this.tokens.clear();
  }
}

export function expiryText(t: IssuedToken): string {
  return localIso(t.expiresAt);
}
