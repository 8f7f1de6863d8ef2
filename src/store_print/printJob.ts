import { useTimeoutFn } from '@/core/scoped';
import { effectScope } from 'vue';
import { RemoteImages } from '@/core/appConfig';
import { isOk } from '@/net/records';
import { isOutcomeUnknown } from '@/net/load';
import type { ConfirmDialogOptions } from '@/ui/dialogs';
import type { PrintJob, PrintOrderResponse, PrintStatusResponse } from './printRecords';

// One print job: the order goes to the back end a second after the tap, its status is asked two seconds after
// the answer and then every three seconds while the printer is still at it, within a budget of queries.

export const SEND_DELAY_MS = 1000;
export const FIRST_QUERY_DELAY_MS = 2000;
export const NEXT_QUERY_DELAY_MS = 3000;

/** What the status dialog shows for each code the job reaches. */
export const PrintCode = { preparing: 0, printing: 1, printed: 2, interrupted: -1 } as const;

/** The printer's own verdict in a status answer. */
const FinalStatus = { printing: 0, printed: 1, failed: 3 } as const;

export interface PrintStatus {
  title: string;
  hint: string;
  imageUrl: string;
  code: number;
}

const CHECK_DEVICE = '请检查打印设备是否正常';
/** The order went out and its answer was lost: printing it again could print it twice. */
export const UNKNOWN_OUTCOME_HINT = '打印结果未知，请到打印机前查看，勿重复打印';

/** Asked before the same orders go out again after such a job. */
export const PRINT_AGAIN_QUESTION: ConfirmDialogOptions = {
  title: '注意',
  message: '打印结果未知，确定再次打印吗？',
  confirmText: '再次打印',
  cancelText: '取消',
};

export function printStatusFor(code: number): PrintStatus {
  switch (code) {
    case PrintCode.preparing:
      return { title: '准备打印', hint: '正在处理文件，即将开始打印', imageUrl: RemoteImages.printing(), code };
    case PrintCode.printing:
      return { title: '打印中', hint: '文件打印中，请稍等', imageUrl: RemoteImages.printing(), code };
    case PrintCode.printed:
      return { title: '打印成功', hint: '请到打印机前拿取文件', imageUrl: RemoteImages.printed(), code };
    case PrintCode.interrupted:
      return { title: '打印中断', hint: CHECK_DEVICE, imageUrl: RemoteImages.printFailed(), code };
    default:
      return { title: '打印异常', hint: CHECK_DEVICE, imageUrl: RemoteImages.printFailed(), code: -1 };
  }
}

/** Status queries allowed while the printer says it is still printing: more for a larger batch. */
export function computePollBudget(orderNos: string): number {
  const n = orderNos.split(',').length;
  if (n <= 3) return 10;
  if (n <= 10) return 20;
  return n + 20;
}

/** How a job ended: printed, stopped by a failure, or sent without its answer arriving. */
export type PrintEnd = 'printed' | 'interrupted' | 'unknown';

export interface PrintJobSteps {
  sendOrder(): Promise<PrintOrderResponse | undefined>;
  queryStatus(jobs: readonly PrintJob[]): Promise<PrintStatusResponse | undefined>;
  /** Runs before `ended('printed')` with the order numbers of every job. */
  printed(orderNos: string[]): void;
  ended(end: PrintEnd): void;
}

export interface PrintJobRun {
  /** Ends the job without a word when it is waiting for its next status query; otherwise changes nothing. */
  dropPendingQuery(): void;
}

/**
 * Starts a job. Its waits do not belong to the page that started it: an order sent just before the page closed
 * is still followed to its end, so the printed orders are still announced.
 */
export function startPrintJob(steps: PrintJobSteps, pollBudget: number): PrintJobRun {
  const scope = effectScope(true);
  let budget = pollBudget;
  let pendingQuery: { isPending: { value: boolean } } | undefined;

  const after = (ms: number, next: () => void) => scope.run(() => useTimeoutFn(next, ms));

  function end(how: PrintEnd): void {
    scope.stop();
    steps.ended(how);
  }

  async function send(): Promise<void> {
    let answer: PrintOrderResponse | undefined;
    try {
      answer = await steps.sendOrder();
    } catch (error) {
      end(isOutcomeUnknown(error) ? 'unknown' : 'interrupted');
      return;
    }
    if (!isOk(answer) || answer.data.length === 0) {
      end('interrupted');
      return;
    }
    const jobs = answer.data;
    after(FIRST_QUERY_DELAY_MS, () => void query(jobs));
  }

  async function query(jobs: readonly PrintJob[]): Promise<void> {
    pendingQuery = undefined;
    let answer: PrintStatusResponse | undefined;
    try {
      answer = await steps.queryStatus(jobs);
    } catch {
      // A status that cannot be learnt ends the job instead of leaving it "printing" for ever.
      end('interrupted');
      return;
    }
    const status = isOk(answer) ? answer.data : undefined;
    if (!status) {
      end('interrupted');
      return;
    }
    if (status.finalStatusCode === FinalStatus.printing && budget > 0) {
      budget -= 1;
      pendingQuery = after(NEXT_QUERY_DELAY_MS, () => void query(jobs));
      return;
    }
    if (status.finalStatusCode === FinalStatus.printed) {
      steps.printed(jobs.map((j) => j.orderNo));
      end('printed');
      return;
    }
    end('interrupted');
  }

  after(SEND_DELAY_MS, () => void send());

  return {
    dropPendingQuery() {
      if (pendingQuery?.isPending.value) scope.stop();
    },
  };
}
