/*
 * Checks which text the user gets for each sort of failure: the failure's own Chinese text, the
 * general one, or none at all for a cancellation.
 */
import { describe, expect, it } from 'vitest';
import { RequestFailure, TransportError } from '../client';
import { noNetworkResult } from '../records';
import { failureText } from './failureText';

/**
 * Spelled out here rather than imported, so an accidental change of the constant makes these rows
 * fail.
 */
const NO_SERVICE = '无法连接服务,请稍后再试';

describe('failureText', () => {
  it.each<[string, unknown, string]>([
    ['a text', '库存不足', '库存不足'],
    ['an empty text', '', NO_SERVICE],
    [
      'a missing network',
      new TransportError('other', 'offline', { result: noNetworkResult() }),
      '网路错误，无法连接网络',
    ],
    [
      'a bad status',
      new TransportError('badStatus', 'Request failed with status code 500', { status: 500 }),
      NO_SERVICE,
    ],
    [
      'a time-out inside a request failure',
      RequestFailure.wrap(new TransportError('receiveTimeout', 'timeout')),
      NO_SERVICE,
    ],
    ['a Chinese error message', new RequestFailure('该订单已取消'), '该订单已取消'],
    ['an English error message', new Error('Unexpected token < in JSON'), NO_SERVICE],
    ['anything else', 42, NO_SERVICE],
    ['a cancellation the app made', RequestFailure.wrap(new TransportError('cancelled', 'request cancelled')), ''],
  ])('tells the user about %s', (_, error, text) => {
    expect(failureText(error)).toBe(text);
  });

  // "Network Error" holds no Chinese character, so the second argument is returned in place of the
  // default text.
  it("uses the caller's text where there is no own one", () => {
    expect(failureText(new Error('Network Error'), '设置失败，请稍后再试')).toBe('设置失败，请稍后再试');
  });
});
