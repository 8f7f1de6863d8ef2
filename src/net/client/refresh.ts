import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { debugLog } from '@/core/debugLog';
import { isReceivedResult } from '../records/apiResult';
import { isOk, TOKEN_OK_CODES } from '../records/envelopes';
import { requestDetails, transportErrorOf, TransportError } from './errors';
import { TokenInterceptor, type ClientContext } from './interceptors';
import { ensureSameEpoch, tokenEpoch, type TokenHolder } from './tokens';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Marks the one repeat of a request after a token refresh. */
    tokenRepeat?: boolean;
  }
}

/** The part of a token answer the refresh needs. */
export interface RefreshedToken {
  code: number;
  data: { accessToken: { tokenContent: string } };
}

/** Runs tasks one at a time, in the order they were added. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/** A body that says the bearer token was refused: "code" or "statusCode" is the number 401. */
export function rejectsToken(body: unknown): boolean {
  if (typeof body !== 'object' || body === null || Object.getPrototypeOf(body) !== Object.prototype) return false;
  const { code, statusCode } = body as { code?: unknown; statusCode?: unknown };
  return code === 401 || statusCode === 401;
}

/**
 * The newer API's token interceptor: on a body that refuses the token it fetches a new token once for all the
 * requests refused together and repeats each of them once. A repeat that is refused again ends the request
 * with an error instead of starting another round.
 */
export class RefreshingTokenInterceptor extends TokenInterceptor<'TokenTwo'> {
  private readonly refreshQueue = new SerialQueue();

  constructor(
    token: TokenHolder<'TokenTwo'>,
    private readonly fetchToken: () => Promise<RefreshedToken | undefined>,
  ) {
    super(token);
  }

  async onResponse(response: AxiosResponse, client: ClientContext): Promise<AxiosResponse> {
    // A repeat is judged by the request it repeats.
    if (response.config.tokenRepeat || !rejectsToken(response.data)) return response;
    let repeated: AxiosResponse;
    try {
      const repeat = await this.refreshQueue.run(() => this.refreshTokenTask(response));
      if (!repeat) return response;
      repeated = await this.repeatWithNewToken(response, client);
    } catch (e) {
      debugLog('token refresh failed:', transportErrorOf(e) ?? e);
      return response;
    }
    if (rejectsToken(repeated.data)) {
      throw new TransportError('other', 'token refused after refresh', {
        ...requestDetails(response.config),
        body: repeated.data,
      });
    }
    return repeated;
  }

  /** True: repeat the request with the current token. Compared when the task runs, so one refresh serves all. */
  private async refreshTokenTask(failed: AxiosResponse): Promise<boolean> {
    // Header values are trimmed on the way, so "Bearer " for an empty token comes back as "Bearer".
    const sent = String(failed.config.headers.get('Authorization') ?? '').trim();
    if (sent !== `Bearer ${this.token.value}`.trim()) return true;
    const since = tokenEpoch();
    return this.acceptRefreshedToken(await this.fetchToken(), since);
  }

  private acceptRefreshedToken(answer: RefreshedToken | undefined, since: number): boolean {
    if (!isOk(answer, TOKEN_OK_CODES)) return false;
    ensureSameEpoch(since);
    this.token.value = answer.data.accessToken.tokenContent;
    return true;
  }

  private async repeatWithNewToken(failed: AxiosResponse, client: ClientContext): Promise<AxiosResponse> {
    const c = failed.config;
    const sentType = c.headers.get('Content-Type');
    // A multipart body gets a fresh boundary when it is sent again.
    const contentType =
      typeof sentType === 'string' ? sentType.replace(/^(multipart\/form-data);.*$/, '$1') : undefined;
    const repeat: AxiosRequestConfig = {
      method: c.method,
      url: c.url,
      params: c.params,
      data: c.data,
      signal: c.signal,
      timeout: c.timeout,
      responseType: c.responseType,
      maxRedirects: c.maxRedirects,
      onDownloadProgress: c.onDownloadProgress,
      headers: { 'Content-Type': contentType ?? false },
      tokenRepeat: true,
    };
    const answer = await client.http.request(repeat);
    // The repeat came through the whole chain; unwrap it so the first request's envelope wraps it once.
    if (isReceivedResult(answer.data)) answer.data = answer.data.data;
    return answer;
  }
}
