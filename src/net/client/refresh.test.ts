// @vitest-environment node
import type { Fault } from '../../../fake-backend/control';
import { beforeEach, describe, expect, it } from 'vitest';
import { readTokenTwo } from '../prefs';
import { newDownload, newGetJson } from '../request';
import { setUpStandIn } from '../testing/standIn';
import { rejectsToken } from './refresh';
import { setNewApiToken } from './tokens';
import { logLines } from '@/core/testing/logLines';

const POLICY = '/Api/ZDQ/Customer/Privacy/PageList';
const POLICY_PATH = `/new${POLICY}`;
const IDP = '/main/api/Auth/GetIDPToken';
const standIn = setUpStandIn();
beforeEach(() => {
  standIn.loginShop();
  // Both the kept and the stored token become "stale-token", and the download client's holder is
  // emptied, so each client of the newer API starts with a token that is due for a refresh.
  setNewApiToken('stale-token', '');
});

const authorizations = (path: string) => standIn.requests(path).map((r) => r.headers.authorization);

describe('token refresh of the newer API', () => {
  it('refreshes once for five requests refused together and repeats each once with the new token', async () => {
    const results = await Promise.all(Array.from({ length: 5 }, () => newGetJson(POLICY)));
    expect(standIn.requests(IDP)).toHaveLength(1);
    const fresh = `Bearer ${readTokenTwo()}`;
    // Ten requests in all: five with the old token, then five repeats. The first queued refresh
    // task fetches; the other four find that the token they sent is no longer the held one and go
    // straight to their repeat. Both lists are sorted because the arrival order is not what is
    // tested.
    const expected = [...Array<string>(5).fill('Bearer stale-token'), ...Array<string>(5).fill(fresh)];
    expect(authorizations(POLICY_PATH).sort()).toEqual(expected.sort());
    for (const result of results) {
      expect(result).toMatchObject({ code: 200, success: true, data: { statusCode: 200 } });
      // A repeat passes the whole chain and comes back already enveloped. Had it not been
      // unwrapped, the envelope would sit inside another one and its "success" would show up here.
      expect(result.data).not.toHaveProperty('success');
    }
  });

  it('fetches a token when none was stored yet, although the empty header arrives trimmed', async () => {
    await standIn.reset();
    standIn.loginShop();
    const result = await newGetJson(POLICY);
    expect(standIn.requests(IDP)).toHaveLength(1);
    // The refresh compares trimmed texts. Untrimmed, the sent "Bearer" would differ from "Bearer "
    // and pass for an already replaced token, so the request would be repeated without a fetch.
    expect(authorizations(POLICY_PATH)).toEqual(['Bearer', `Bearer ${readTokenTwo()}`]);
    expect(result).toMatchObject({ success: true, data: { statusCode: 200 } });
  });

  it('ends with an error, not another round, when the repeat is refused again', async () => {
    const log = logLines();
    // With no "times" the fault also hits the repeat. That second refusal is thrown outside the
    // interceptor's try block, so it reaches the caller instead of being logged as a failed
    // refresh.
    standIn.fault({ path: POLICY_PATH, code401: true });
    await expect(newGetJson(POLICY)).rejects.toMatchObject({
      name: 'TransportError',
      kind: 'other',
      body: { statusCode: 401 },
    });
    expect(standIn.requests(IDP)).toHaveLength(1);
    expect(standIn.requests(POLICY_PATH)).toHaveLength(2);
    expect(log()).toEqual(['newGetJson: other GET /Api/ZDQ/Customer/Privacy/PageList']);
  });

  // Each of these failures is caught within the refresh, which logs it and returns the first
  // answer. In the last row the first fault is used up by the original request, and the 503 meets
  // the repeat.
  it.each([
    ['the IDP token is refused', [{ path: IDP, wrongType: { field: 'code', value: 401 } }], 'RequestFailure'],
    ['the IDP token request fails', [{ path: IDP, status: 500 }], 'badStatus 500 POST /api/Auth/GetIDPToken'],
    [
      'the repeat fails',
      [
        { path: POLICY_PATH, code401: true, times: 1 },
        { path: POLICY_PATH, status: 503, times: 1 },
      ],
      'badStatus 503 GET /Api/ZDQ/Customer/Privacy/PageList',
    ],
  ])('passes the first answer on when %s', async (_, faults: Fault[], failure) => {
    const log = logLines();
    for (const fault of faults) standIn.fault(fault);
    const result = await newGetJson(POLICY);
    // "success" only tells that an answer was received; the refusal stays readable in the data.
    expect(result).toMatchObject({ success: true, data: { statusCode: 401 } });
    expect(standIn.requests(IDP)).toHaveLength(1);
    expect(log()).toEqual([`token refresh failed: ${failure}`]);
  });

  // The download client has its own token holder, so it sends the new token only if the refresh
  // has emptied that holder and stored the token. A holder still filled would send "stale-token"
  // again.
  it('gives the download client the refreshed token at its next request', async () => {
    await newDownload('/upload/files/a.bin', { folder: 'temporary', name: 'a.bin' });
    await newGetJson(POLICY);
    await newDownload('/upload/files/a.bin', { folder: 'temporary', name: 'a.bin' });
    expect(authorizations('/new/upload/files/a.bin')).toEqual(['Bearer stale-token', `Bearer ${readTokenTwo()}`]);
  });

  // Only a plain object with the number 401 counts: the text '401' fails the strict comparison, an
  // array fails the prototype check, and JSON text is not an object.
  it.each([
    [{ statusCode: 401 }, true],
    [{ code: 401, data: null }, true],
    [{ code: '401' }, false],
    [{ statusCode: null }, false],
    [[{ code: 401 }], false],
    ['{"code":401}', false],
  ])('reads %j as a refused token: %s', (body, refused) => {
    expect(rejectsToken(body)).toBe(refused);
  });
});
