import { SHOP_CUSTOMER_ID } from '../seed/accounts';
import { API_VERSION } from '../http/router';
import type { Backend } from '../server';
import { HOUR } from '../time';
import type { TokenKind } from '../tokens';

// The one client tests use to call the stand-in directly, without the app's own clients in between.

export interface Sent {
  /** A bearer token, sent as the app's clients send it. */
  token?: string;
  query?: Record<string, string>;
  /** Form fields, "application/x-www-form-urlencoded". */
  form?: Record<string, string>;
  /** A JSON body. */
  json?: unknown;
  multipart?: FormData;
}

export interface Answered<B> {
  status: number;
  contentType: string;
  body: B;
}

/** A JSON answer whose shape the test does not spell out. */
export type Json = Record<string, unknown>;

export class StandInClient {
  constructor(readonly backend: Backend) {}

  /** Sends a request to an address under a service prefix ("/main/api/…") and reads the answer as JSON. */
  async call<B = Json>(method: string, address: string, sent: Sent = {}): Promise<Answered<B>> {
    const response = await this.send(method, address, sent);
    return {
      status: response.status,
      contentType: response.headers.get('content-type') ?? '',
      body: (await response.json()) as B,
    };
  }

  get<B = Json>(address: string, sent?: Sent): Promise<Answered<B>> {
    return this.call('GET', address, sent);
  }

  post<B = Json>(address: string, sent?: Sent): Promise<Answered<B>> {
    return this.call('POST', address, sent);
  }

  /** The raw answer, for pictures and files. */
  send(method: string, address: string, { token, query, form, json, multipart }: Sent = {}): Promise<Response> {
    const url = new URL(address, 'http://stand.in');
    // The app's clients put the version on every main and admin API path; so does this one, unless it is given.
    if (/^\/(main|admin)\/api\//.test(url.pathname) && !url.searchParams.has('api-version'))
      url.searchParams.set('api-version', API_VERSION);
    for (const [k, v] of Object.entries(query ?? {})) url.searchParams.set(k, v);
    const headers: Record<string, string> = {};
    if (token) headers.authorization = `Bearer ${token}`;
    let body: BodyInit | undefined;
    if (form) {
      headers['content-type'] = 'application/x-www-form-urlencoded;charset=utf-8';
      body = new URLSearchParams(form);
    } else if (json !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(json);
    } else if (multipart) body = multipart;
    return Promise.resolve(this.backend.app.fetch(new Request(url, { method, headers, body })));
  }

  /** A valid token of the given kind, as a login leaves it. */
  token(kind: TokenKind = 'main', customerId = SHOP_CUSTOMER_ID, ttlMs = HOUR): string {
    return this.backend.context.tokens.issue(kind, customerId, ttlMs).token;
  }

  /** Logs in through the stand-in's own login endpoint and gives the main token. */
  async logIn(userName: string, password: string): Promise<string> {
    const { body } = await this.post<{ data: { accessToken: { tokenContent: string } } }>('/main/api/Auth/GetToken', {
      form: { UserName: userName, Pwd: password },
    });
    return body.data.accessToken.tokenContent;
  }
}
