import { defineAsyncComponent, onScopeDispose, ref } from 'vue';
import { EventChannels, openModal } from '@/navigation';
import { useAction } from '@/ui/action';
import { showToast } from '@/ui/toast';
import { isPrinterOnline } from './printerChoice';
import {
  computePollBudget,
  PRINT_AGAIN_QUESTION,
  PrintCode,
  printStatusFor,
  startPrintJob,
  UNKNOWN_OUTCOME_HINT,
  type PrintJobRun,
  type PrintStatus,
} from './printJob';
import type { CloudPrinter } from './printRecords';
import { fetchOrderPrintStatus, printOrder } from './printRequests';
import type { Printers } from './usePrinters';

const PrintStatusDialog = defineAsyncComponent(() => import('./views/PrintStatusDialog.vue'));

/**
 * The print job of the page's orders on the chosen printer, with its status dialog; a job whose order went out
 * without an answer asks first before the orders are printed again.
 */
export function usePrintJob(
  orderNos: string,
  { loadingPrinters, selected }: Pick<Printers, 'loadingPrinters' | 'selected'>,
) {
  const page = useAction();
  const isPrinting = ref(false);
  const printStatus = ref<PrintStatus>(printStatusFor(PrintCode.printing));
  const statusDialogOpen = ref(false);
  /** The last job's order went out and its answer never came: the orders may have printed. */
  const lastEndUnknown = ref(false);
  let job: PrintJobRun | undefined;

  // A job still waiting for its next status query ends with the page; one under way is followed to its end.
  onScopeDispose(() => job?.dropPendingQuery());

  function showPrintStatus(code: number, hint?: string): void {
    if (!page.isOpen()) return;
    if (code !== PrintCode.preparing && code !== PrintCode.printing) isPrinting.value = false;
    const status = printStatusFor(code);
    printStatus.value = hint ? { ...status, hint } : status;
    if (statusDialogOpen.value) return;
    statusDialogOpen.value = true;
    void openModal(PrintStatusDialog, 'PrintStatusDialog', { status: printStatus }).then(() => {
      statusDialogOpen.value = false;
    });
  }

  function startPrint(): void {
    if (loadingPrinters.value || isPrinting.value || page.busy.value) return;
    const printer = selected.value;
    if (!printer) {
      showToast('请先添加打印机');
      return;
    }
    if (!isPrinterOnline(printer)) {
      showToast('打印机没有联网');
      return;
    }
    // Declining the question sends nothing; the busy action keeps a second tap from asking twice.
    void page.run(async () => startJob(printer), {
      confirm: lastEndUnknown.value ? PRINT_AGAIN_QUESTION : undefined,
      // The job tells its own outcome in the status dialog.
      failedText: '',
      label: 'startPrint:',
    });
  }

  function startJob(printer: CloudPrinter): void {
    const pollBudget = computePollBudget(orderNos);
    showPrintStatus(PrintCode.printing);
    isPrinting.value = true;
    const terminal = () => selected.value?.terminal ?? printer.terminal;
    job = startPrintJob(
      {
        sendOrder: () => printOrder(terminal(), orderNos),
        queryStatus: (jobs) => fetchOrderPrintStatus(jobs, terminal()),
        printed: (printed) => EventChannels.PrintFinishedChannel.fire(printed),
        ended: (end) => {
          job = undefined;
          lastEndUnknown.value = end === 'unknown';
          if (end === 'printed') showPrintStatus(PrintCode.printed);
          else showPrintStatus(PrintCode.interrupted, end === 'unknown' ? UNKNOWN_OUTCOME_HINT : undefined);
        },
      },
      pollBudget,
    );
  }

  return { isPrinting, startPrint };
}
