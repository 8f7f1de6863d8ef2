/*
 * Checks how a failed action is judged: whether the server may have carried it out all the same,
 * and whether an answer came but could not be read.
 */
import { describe, expect, it } from 'vitest';
import { RequestFailure, TransportError } from '../client';
import { int, noNetworkResult, record } from '../records';
import { isAnswerUnreadable, isOutcomeUnknown } from './outcome';

function unreadable(): RequestFailure {
  try {
    // The cut-off JSON is a plain text where the record expects an object, so reading it throws.
    record({ code: int() }).read('{"code":200,"data":');
  } catch (e) {
    return RequestFailure.wrap(e);
  }
  // Reached only if the read succeeded; standing outside the try block, this error is not caught
  // and wrapped as the expected failure.
  throw new Error('read a text as a record');
}

describe('outcomes of a failed action', () => {
  // The booleans are the expected unknown and unreadable results, in that order. Among the HTTP
  // errors, 502 and 504 leave the outcome open, while 500 and 503 do not.
  it.each<[string, unknown, boolean, boolean]>([
    ['an answer lost after sending', RequestFailure.wrap(new TransportError('other', 'Network Error')), true, false],
    ['a time-out', RequestFailure.wrap(new TransportError('receiveTimeout', 'timeout')), true, false],
    ['a missing network', new TransportError('other', 'offline', { result: noNetworkResult() }), false, false],
    ['an HTTP error', RequestFailure.wrap(new TransportError('badStatus', '500', { status: 500 })), false, false],
    ['a bad gateway', RequestFailure.wrap(new TransportError('badStatus', '502', { status: 502 })), true, false],
    ['a gateway time-out', RequestFailure.wrap(new TransportError('badStatus', '504', { status: 504 })), true, false],
    ['a service unavailable', RequestFailure.wrap(new TransportError('badStatus', '503', { status: 503 })), false, false],
    ['a success status with an unreadable body', unreadable(), true, true],
    ['a failure of the app itself', new RequestFailure('订单数据有误'), false, false],
  ])('%s: unknown %s, unreadable %s', (_, failure, lost, unreadableAnswer) => {
    expect(isOutcomeUnknown(failure)).toBe(lost);
    expect(isAnswerUnreadable(failure)).toBe(unreadableAnswer);
  });
});
