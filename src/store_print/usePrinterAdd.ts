import { useTimeoutFn } from '@/core/scoped';
import { reactive, ref } from 'vue';
import { debugLog } from '@/core/debugLog';
import { useStackEntry } from '@/navigation';
import { isCancelled } from '@/net/client';
import { isOk, type JsonValue } from '@/net/records';
import { useSessionModel } from '@/net/session';
import { useAction } from '@/ui/action';
import { showLongToast, showToast } from '@/ui/toast';
import {
  defaultPrinterName,
  hasFormErrors,
  judgeLostBinding,
  printerBody,
  printerFormErrors,
  type PrinterFormErrors,
  type PrinterFormTexts,
} from './printerForm';
import type { AddPrinterResponse, CloudPrinter } from './printRecords';
import { addPrinter, fetchPrinters, type AddPrinterBody } from './printRequests';

/** After a binding the page stays this long, so its toast is read where it belongs. */
const CLOSE_AFTER_BINDING_MS = 1000;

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
  const entry = useStackEntry();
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

  const closeTimer = useTimeoutFn(() => entry.close(), CLOSE_AFTER_BINDING_MS, { immediate: false });

  function boundNow(desc: string): void {
    bound.value = true;
    showToast(`添加成功!${desc}`);
    closeTimer.start();
  }

  function judge(answer: AddPrinterResponse | undefined): void {
    const result = isOk(answer) ? answer.data : undefined;
    if (result?.result) boundNow(result.desc);
    else if (result) showLongToast(`添加失败!${result.desc}`);
    else showToast(`添加失败!${errorsText(answer?.errors)}`);
  }

  /** The answer was lost: whether the printer is bound now is read from the list, not sent again. */
  async function checkBinding(body: AddPrinterBody, before: readonly CloudPrinter[] | undefined): Promise<void> {
    const after = await listedPrinters();
    if (!action.isOpen()) return;
    const found = judgeLostBinding(before, after, body);
    if (found === 'bound') boundNow('');
    else if (found === 'notBound') showToast('添加失败');
    else showToast('添加结果未知，请稍后查看打印机列表');
  }

  async function submit(): Promise<void> {
    if (action.busy.value || bound.value) return;
    errors.value = printerFormErrors(form);
    if (hasFormErrors(errors.value)) return;
    const body = printerBody(form, isdefault.value);
    let before: readonly CloudPrinter[] | undefined;
    const outcome = await action.run(
      async () => {
        // Read first, so that a lost answer can tell a new binding from a printer the shop had bound already.
        before = await listedPrinters();
        return addPrinter(body);
      },
      {
        loading: '添加打印机...',
        isSuccess: () => true,
        quiet: true,
        label: 'addPrinter:',
        onUnknown: () => checkBinding(body, before),
      },
    );
    if (!action.isOpen()) return;
    if (outcome.kind === 'ok') judge(outcome.value);
    else if (outcome.kind === 'thrown' && !isCancelled(outcome.error)) showToast('添加失败');
  }

  return { form, isdefault, errors, busy: action.busy, bound, submit };
}
