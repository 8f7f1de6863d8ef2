/*
 * Pins down which notification payloads open a page and with what parameters. The first table
 * pairs raw payload text with the expected route, undefined meaning nothing opens; the later cases
 * also check the exact log line.
 */
import { describe, expect, it } from 'vitest';
import { logLines } from '@/core/testing/logLines';
import { routeForPushPayload } from './push';

describe('routeForPushPayload', () => {
  it.each([
    [
      '{"Url":"app://OrderDetail","Params":1234}',
      { name: 'app://OrderDetail', params: { orderid: 1234, from: 'msg' } },
    ],
    ['{"Url":"app://Recharge","Params":"2"}', { name: 'app://Credit', params: { tabindex: 2 } }],
    ['{"Url":"app://productDetailPage","Params":"88"}', { name: 'app://productDetailPage', params: { skuid: 88 } }],
    [
      '{"Url":"app://OrderDetailTerminal","Params":7}',
      { name: 'app://OrderDetailTerminal', params: { orderid: 7, from: 'msg' } },
    ],
    ['{"Url":"app://Message","Params":"1"}', undefined],
    ['{"Url":"app://OrderDetail","Params":""}', undefined],
    ['{"Url":"app://OrderDetail","Params":null}', undefined],
    ['{"Url":"app://OrderDetail"}', undefined],
    [
      '{"Url":"app://OrderDetail","Params":"0012"}',
      { name: 'app://OrderDetail', params: { orderid: 12, from: 'msg' } },
    ],
    ['{"Url":"constructor","Params":1}', undefined],
    ['[1,2]', undefined],
  ])('%s', (extra, route) => expect(routeForPushPayload(extra)).toEqual(route));

  it('opens nothing for a payload that is no JSON, and logs why', () => {
    const log = logLines();
    expect(routeForPushPayload('not json')).toBeUndefined();
    expect(log()).toEqual(['push payload: not JSON']);
  });

  // Each value is JSON source pasted into the payload, so 0 arrives as a number and "0" as text.
  // 1e21 is a whole number but beyond the safe integer range; "+5" and " 7" fail the digits-only
  // pattern.
  it.each(['"12a"', '1.5', '[1234]', '0', '"0"', '-3', '"-3"', '"+5"', '" 7"', '1e21', 'true', '{"id":1}'])(
    'opens nothing for the id %s',
    (param) => {
      const log = logLines();
      expect(routeForPushPayload(`{"Url":"app://OrderDetail","Params":${param}}`)).toBeUndefined();
      expect(log()).toEqual(['push payload: app://OrderDetail: no positive id']);
    },
  );
});
