/*
 * Drives a print job through fake time, from the delayed send through the status queries to its
 * one end. The job gets its requests and callbacks as steps, so the tests script the answers and
 * record what is reported as printed and how the job ended. Time moves only when a test advances
 * it, which lets the tests count the queries made in a given span and show that a finished or
 * dropped job asks no more. The poll budget and the status texts are checked apart, as plain
 * functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TransportError } from '@/net/client';
import type { PrintJob, PrintOrderResponse, PrintStatusResponse } from './printRecords';
import {
  computePollBudget,
  FIRST_QUERY_DELAY_MS,
  NEXT_QUERY_DELAY_MS,
  printStatusFor,
  SEND_DELAY_MS,
  startPrintJob,
  type PrintEnd,
} from './printJob';

const JOBS: PrintJob[] = [
  { error: undefined, error_Description: undefined, orderNo: 'A1', invokedId: 'I1' },
  { error: undefined, error_Description: undefined, orderNo: 'A2', invokedId: 'I2' },
];

const envelope = <T>(data: T, statusCode = 200) => ({
  statusCode,
  succeeded: statusCode === 200,
  data,
  errors: undefined,
  extras: undefined,
  timestamp: 0,
});
const accepted = (jobs = JOBS): PrintOrderResponse => envelope(jobs);
const status = (finalStatusCode: number): PrintStatusResponse =>
  envelope({ orderNoList: undefined, finalStatusCode, finalStatusDesc: undefined });

describe('the poll budget', () => {
  // The rows pin the steps on both sides: 3 numbers give 10 and 4 give 20, 10 still give 20 and 11
  // give 31. An empty text counts like a single order.
  it.each([
    ['', 10],
    ['a', 10],
    ['a,b,c', 10],
    ['a,b,c,d', 20],
    [Array(10).fill('a').join(','), 20],
    [Array(11).fill('a').join(','), 31],
    ['a,,', 10],
  ])('of "%s" is %i', (orderNos, budget) => {
    expect(computePollBudget(orderNos)).toBe(budget);
  });
});

describe('the status shown for a code', () => {
  // Code 7 stands for any code without a text of its own: it gets its own title but is kept as -1,
  // the same as an interrupted print.
  it.each([
    [0, '准备打印', '正在处理文件，即将开始打印', 0, '/print/ing.webp'],
    [1, '打印中', '文件打印中，请稍等', 1, '/print/ing.webp'],
    [2, '打印成功', '请到打印机前拿取文件', 2, '/print/success.webp'],
    [-1, '打印中断', '请检查打印设备是否正常', -1, '/print/fail.webp'],
    [7, '打印异常', '请检查打印设备是否正常', -1, '/print/fail.webp'],
  ])('%i', (code, title, hint, kept, picture) => {
    const s = printStatusFor(code);
    expect([s.title, s.hint, s.code]).toEqual([title, hint, kept]);
    // The dot is escaped to match literally, and the digits after t= are checked by shape only.
    expect(s.imageUrl).toMatch(new RegExp(`/appzdq${picture.replace('.', '\\.')}\\?t=\\d{8}$`));
  });
});

describe('a print job', () => {
  // Must come before startPrintJob, or its first delay would be set on the real clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function run(
    sendOrder: () => Promise<PrintOrderResponse | undefined>,
    answers: (() => Promise<PrintStatusResponse | undefined>)[],
    budget = 10,
  ) {
    const ends: PrintEnd[] = [];
    const printed: string[][] = [];
    // Each query takes the next answer; the last one keeps answering.
    const steps = {
      sendOrder: vi.fn(sendOrder),
      queryStatus: vi.fn((_jobs: readonly PrintJob[]) => (answers.length > 1 ? answers.shift()! : answers[0]!)()),
      printed: (nos: string[]) => void printed.push(nos),
      ended: (end: PrintEnd) => void ends.push(end),
    };
    // The send delay counts from this call, so a test advances time from here on.
    const job = startPrintJob(steps, budget);
    return { steps, ends, printed, job };
  }

  it('sends a second after the tap and asks two seconds after the answer, then every three', async () => {
    const { steps, ends, printed } = run(
      async () => accepted(),
      [async () => status(0), async () => status(0), async () => status(1)],
    );
    // Stopping one millisecond short and then adding it pins the delay exactly, where one larger
    // step would also accept an earlier send.
    await vi.advanceTimersByTimeAsync(SEND_DELAY_MS - 1);
    expect(steps.sendOrder).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(steps.sendOrder).toHaveBeenCalledOnce();
    // The async variant lets promises settle between timers; the send's answer must arrive before
    // the first query can be scheduled.
    await vi.advanceTimersByTimeAsync(FIRST_QUERY_DELAY_MS);
    expect(steps.queryStatus).toHaveBeenCalledTimes(1);
    expect(steps.queryStatus.mock.calls[0]![0]).toEqual(JOBS);
    await vi.advanceTimersByTimeAsync(NEXT_QUERY_DELAY_MS * 2);
    expect(steps.queryStatus).toHaveBeenCalledTimes(3);
    // Reported once, with the numbers of both jobs together, and only after the third answer said
    // 1.
    expect(printed).toEqual([['A1', 'A2']]);
    expect(ends).toEqual(['printed']);
  });

  it('gives up after the budget and one more query while the printer is still printing', async () => {
    const { steps, ends } = run(async () => accepted(), [async () => status(0)], 10);
    // Time enough for 21 queries, the first and 20 more, so a count of 11 shows that the job
    // stopped by itself: a budget of 10 plus one.
    await vi.advanceTimersByTimeAsync(SEND_DELAY_MS + FIRST_QUERY_DELAY_MS + NEXT_QUERY_DELAY_MS * 20);
    expect(steps.queryStatus).toHaveBeenCalledTimes(11);
    expect(ends).toEqual(['interrupted']);
  });

  it.each<[string, () => Promise<PrintStatusResponse | undefined>]>([
    ['a failed print', async () => status(3)],
    ['a status it does not know', async () => status(5)],
    ['a refused status query', async () => envelope(undefined, 500)],
    ['no answer record', async () => undefined],
    ['a status query that fails', () => Promise.reject(new TransportError('badStatus', 'HTTP 500'))],
  ])('ends interrupted on %s', async (_case, answer) => {
    const { steps, ends, printed } = run(async () => accepted(), [answer]);
    // Leaves room for three more queries, so a single call proves that the first bad answer is
    // final and not retried.
    await vi.advanceTimersByTimeAsync(SEND_DELAY_MS + FIRST_QUERY_DELAY_MS + NEXT_QUERY_DELAY_MS * 3);
    expect(steps.queryStatus).toHaveBeenCalledTimes(1);
    expect(printed).toEqual([]);
    expect(ends).toEqual(['interrupted']);
  });

  // The timeout differs from the other failures: the order may have reached the printer although
  // no answer came back, so the end is unknown and not interrupted.
  it.each<[string, () => Promise<PrintOrderResponse | undefined>, PrintEnd]>([
    ['no jobs', async () => accepted([]), 'interrupted'],
    ['a refusal', async () => envelope([], 400), 'interrupted'],
    ['a failed request', () => Promise.reject(new TransportError('badStatus', 'HTTP 502')), 'interrupted'],
    ['a lost answer', () => Promise.reject(new TransportError('receiveTimeout', 'timeout')), 'unknown'],
  ])('asks for no status after %s', async (_case, sendOrder, end) => {
    const { steps, ends } = run(sendOrder, [async () => status(1)]);
    await vi.advanceTimersByTimeAsync(SEND_DELAY_MS + FIRST_QUERY_DELAY_MS * 3);
    expect(steps.queryStatus).not.toHaveBeenCalled();
    expect(ends).toEqual([end]);
  });

  it('ends without a word when dropped while waiting for its next query', async () => {
    const { steps, ends, job } = run(async () => accepted(), [async () => status(0)]);
    await vi.advanceTimersByTimeAsync(SEND_DELAY_MS + FIRST_QUERY_DELAY_MS);
    expect(steps.queryStatus).toHaveBeenCalledTimes(1);
    // The first answer was 0, so the next query is already waiting; dropping it also means that
    // ended is not called.
    job.dropPendingQuery();
    await vi.advanceTimersByTimeAsync(NEXT_QUERY_DELAY_MS * 5);
    expect(steps.queryStatus).toHaveBeenCalledTimes(1);
    expect(ends).toEqual([]);
  });

  it('goes on when dropped before its order went out', async () => {
    const { steps, ends, job } = run(async () => accepted(), [async () => status(1)]);
    // No query is waiting yet, so this call has nothing to drop: the order still goes out and its
    // status query still follows.
    job.dropPendingQuery();
    await vi.advanceTimersByTimeAsync(SEND_DELAY_MS + FIRST_QUERY_DELAY_MS);
    expect(steps.sendOrder).toHaveBeenCalledOnce();
    expect(ends).toEqual(['printed']);
  });
});
