import { reactive, ref } from 'vue';
import { debugLog } from '@/core/debugLog';
import { Refusal } from '@/net/load';
import { isOk, type JsonValue } from '@/net/records';
import { useSessionModel } from '@/net/session';
import { long, useAction } from '@/ui/action';
import {
  defaultPrinterName,
  hasFormErrors,
  judgeLostBinding,
  type LostBinding,
  printerBody,
  printerFormErrors,
  type PrinterFormErrors,
  type PrinterFormTexts,
} from './printerForm';
import type { AddPrinterResponse, CloudPrinter } from './printRecords';
import { addPrinter, fetchPrinters } from './printRequests';

/** An answer without a binding's result: the service's errors, if any, are its message. */
class PrinterNotBound extends Error {
  override readonly name = 'PrinterNotBound';
}

const errorsText = (errors: JsonValue | undefined) =>
  errors === undefined ? '' : typeof errors === 'string' ? errors : JSON.stringify(errors);

/** The shop's printers as listed now; undefined when the list cannot be had. */
async function listedPrinters(): Promise<readonly CloudPrinter[] | undefined> {
  try {
    const list = await fetchPrinters();
    return isOk(list) ? (list.data?.items ?? []) : undefined;
  } catch (error) {
    debugLog('listPrinters:', error);
    return undefined;
  }
}

/** Binding a printer: the form, its checks, the request and what its answer means. */
export function usePrinterAdd(terminal: string, secretKey: string) {
  const session = useSessionModel();
  const action = useAction();
  const form = reactive<PrinterFormTexts>({
    terminal,
    secretKey,
    printerName: defaultPrinterName(session.storeInfo.storeName),
  });
  const isdefault = ref(true);
  const errors = ref<PrinterFormErrors>({});
  /** Bound: the form stays locked until the page has closed. */
  const bound = ref(false);

  /** The service's answer as a binding: bound, or refused with its description or its errors. */
  function judge(answer: AddPrinterResponse | undefined): AddPrinterResponse | undefined {
    const result = isOk(answer) ? answer.data : undefined;
    if (!result) throw new PrinterNotBound(errorsText(answer?.errors));
    if (!result.result) throw new Refusal(result.desc);
    return answer;
  }

  function submit(): void {
    if (action.busy.value || bound.value) return;
    errors.value = printerFormErrors(form);
    if (hasFormErrors(errors.value)) return;
    const body = printerBody(form, isdefault.value);
    let before: readonly CloudPrinter[] | undefined;
    let found: LostBinding | undefined;
    void action.run(
      async () => {
        // Read first, so that a lost answer can tell a new binding from a printer the shop had bound already.
        before = await listedPrinters();
        return judge(await addPrinter(body));
      },
      {
        loading: '添加打印机...',
        isSuccess: () => true,
        okText: (answer) => `添加成功!${answer?.data?.desc ?? ''}`,
        refusedText: long((desc) => `添加失败!${desc}`),
        failedText: (error) => (error instanceof PrinterNotBound ? `添加失败!${error.message}` : '添加失败'),
        unknownText: () => (found === 'notBound' ? '添加失败' : '添加结果未知，请稍后查看打印机列表'),
        // The answer was lost: whether the printer is bound now is read from the list, not sent again.
        checkUnknown: async () => {
          found = judgeLostBinding(before, await listedPrinters(), body);
          return found === 'bound';
        },
        onOk: () => (bound.value = true),
        closeAfter: 'second',
        label: 'addPrinter:',
      },
    );
  }

  return { form, isdefault, errors, busy: action.busy, bound, submit };
}
