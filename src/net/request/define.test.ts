// @vitest-environment node
import { expect, it } from 'vitest';
import { TokenResponse } from '../auth/tokenRecords';
import { RequestFailure, transportErrorOf, TransportError } from '../client/errors';
import { RecordError } from '../records/kit';
import { setUpStandIn } from '../testing/standIn';
import { defineRequest } from './define';
import { mainPostForm } from '.';

/**
 * Faults are registered under this path, which has "/main" in front of the path given to
 * mainPostForm; the two must be changed together.
 */
const LOGIN = '/main/api/Auth/GetToken';
/**
 * Called without an argument it leaves `failure` undefined, so those tests run with the default
 * handling of defineRequest.
 */
const login = (failure?: 'wrap' | 'pass') =>
  defineRequest({
    record: TokenResponse,
    send: (userName: string) => mainPostForm('/api/Auth/GetToken', { body: { UserName: userName, Pwd: 'shop1234' } }),
    failure,
  });

const standIn = setUpStandIn();

// An answer with code 500 in its body still resolves: a request rejects on transport or record
// errors, and judging the answer's own code is left to the caller.
it('reads the record of a received answer, also when its own code is no success', async () => {
  await expect(login()('shop001')).resolves.toMatchObject({ code: 200, data: { customerId: 10086 } });
  await expect(login()('nobody')).resolves.toMatchObject({
    code: 500,
    message: '账号或密码错误',
    data: { customerId: 0 },
  });
});

it.each([
  ['a null', null, 0],
  ['a missing key', undefined, 0],
])('reads %s as the default', async (_, value, expected) => {
  standIn.fault({ path: LOGIN, wrongType: { field: 'data.customerId', value } });
  await expect(login()('shop001')).resolves.toMatchObject({ data: { customerId: expected } });
});

// Each value is present and non-null but of the wrong JSON type, so no default applies. The empty
// list is refused because a nested record does not take an array for an object.
it.each([
  ['a text where an integer is expected', 'data.customerId', '10086'],
  ['a fraction where an integer is expected', 'data.customerId', 10086.5],
  ['a number where a text is expected', 'data.accessToken.tokenContent', 7],
  ['a body that is no object', 'data', []],
])('fails the request on %s', async (_, field, value) => {
  standIn.fault({ path: LOGIN, wrongType: { field, value } });
  // Turns the rejection into a value for the checks below; if the request resolved, the answer
  // itself would land here and fail the instance check.
  const failure = await login()('shop001').catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(RequestFailure);
  expect((failure as RequestFailure).first).toBeInstanceOf(RecordError);
});

it('fails on malformed JSON', async () => {
  standIn.fault({ path: LOGIN, malformed: true });
  await expect(login()('shop001')).rejects.toBeInstanceOf(RequestFailure);
});

// The same 502 answer is sent in both modes, and just the outer error type differs.
// transportErrorOf must reach the transport error either way, whether it sits inside a
// RequestFailure or is the rejection itself.
it.each([
  ['wraps', 'wrap' as const, RequestFailure],
  ['passes on', 'pass' as const, TransportError],
])('%s a transport error as its definition says', async (_, mode, type) => {
  standIn.fault({ path: LOGIN, status: 502 });
  const failure = await login(mode)('shop001').catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(type);
  expect(transportErrorOf(failure)).toMatchObject({ kind: 'badStatus', status: 502 });
});
