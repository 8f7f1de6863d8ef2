import { useTimeoutFn } from '@vueuse/core';
import { defineAsyncComponent, onScopeDispose, ref, shallowRef } from 'vue';
import { codeScanner, CAMERA_NOT_PERMITTED } from '@/platform/scanner';
import { isCancelled, transportErrorOf } from '@/net/client';
import { useRecordLoad } from '@/net/load';
import { isOk, type JsonValue } from '@/net/records';
import { EventChannels, openModal } from '@/navigation';
import { useAction } from '@/ui/action';
import { showAlertDialog } from '@/ui/dialogs';
import { cameraPermissionDialogBuilder } from '@/ui/sheet';
import { showLongToast, showToast } from '@/ui/toast';
import { openPrinterAdd, openPrinterHelpVideo } from './index';
import { chooseCurrentPrinter, isPrinterOnline } from './printerChoice';
import { readPrinterCode } from './printerCode';
import { showAddPrinterMenu, showPrinterPicker } from './printerMenus';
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
import { fetchOrderPrintStatus, fetchPrinters, printOrder, updatePrinter } from './printRequests';

const PrintStatusDialog = defineAsyncComponent(() => import('./views/PrintStatusDialog.vue'));

/** An offline printer is looked at again this long after the answer that showed it offline. */
const OFFLINE_RECHECK_MS = 4000;

const OFFLINE_NOTICE = ['建议排查离线原因:', '1.打印机开机状态', '2.打印机网络是否中断', '3.打印机是否正确安装'];

/** The text form of an answer's "errors": a text as it is, anything else as its JSON text. */
const errorsText = (errors: JsonValue | undefined) =>
  errors === undefined ? '' : typeof errors === 'string' ? errors : JSON.stringify(errors);

/**
 * The cloud print page: the shop's printers and the one jobs go to, binding new ones, and the print job with
 * its status dialog.
 */
export function usePrintPage(orderNos: string) {
  const page = useAction();
  const defaultAction = useAction();
  const loadingPrinters = ref(false);
  const loadFailed = ref(false);
  const printers = shallowRef<readonly CloudPrinter[]>([]);
  const selected = shallowRef<CloudPrinter>();
  const isPrinting = ref(false);
  const printStatus = ref<PrintStatus>(printStatusFor(PrintCode.printing));
  const statusDialogOpen = ref(false);
  /** The last job's order went out and its answer never came: the orders may have printed. */
  const lastEndUnknown = ref(false);
  let job: PrintJobRun | undefined;

  const printerLoad = useRecordLoad((signal) => fetchPrinters(signal), { immediate: false, label: 'loadPrinters:' });
  const offlineRecheck = useTimeoutFn(
    () => {
      offlineRecheck.stop();
      void loadPrinters(true);
    },
    OFFLINE_RECHECK_MS,
    { immediate: false },
  );

  // A job still waiting for its next status query ends with the page; one under way is followed to its end.
  onScopeDispose(() => job?.dropPendingQuery());

  /** `silent`: a reload behind the drawn page, without the offline notice. */
  async function loadPrinters(silent: boolean): Promise<void> {
    if (!silent) loadingPrinters.value = true;
    await printerLoad.reload();
    // Superseded by a newer load, or the page closed.
    if (printerLoad.state === 'loading') return;
    loadingPrinters.value = false;
    if (printerLoad.state === 'failed') {
      loadFailed.value = true;
      const error = printerLoad.error;
      if (!isCancelled(error)) showToast(transportErrorOf(error) ? '网络异常!' : '获取打印机信息出错了!');
      return;
    }
    const answer = printerLoad.data;
    if (!isOk(answer) || !answer.data) {
      loadFailed.value = true;
      showLongToast(`获取打印机出错！${errorsText(answer?.errors)}`);
      return;
    }
    loadFailed.value = false;
    printers.value = answer.data.items;
    const candidate = chooseCurrentPrinter(answer.data.items);
    if (!candidate) return;
    selected.value = candidate;
    if (isPrinterOnline(candidate)) return;
    offlineRecheck.start();
    if (!silent) {
      void showAlertDialog({
        title: '打印机已离线',
        message: OFFLINE_NOTICE.join('\n'),
        buttonText: '确 认',
        buttonHeight: 30,
      });
    }
  }

  function tapPrinterCard(): void {
    if (!selected.value) {
      if (loadingPrinters.value) return;
      if (loadFailed.value) void loadPrinters(false);
      else void addPrinter();
      return;
    }
    if (!isPrinting.value) void pickPrinter();
  }

  async function pickPrinter(): Promise<void> {
    const choice = await showPrinterPicker({ printers, selected, loading: loadingPrinters });
    if (!choice || !page.isOpen()) return;
    if (choice === 'add') {
      void addPrinter();
      return;
    }
    const printer = choice.pick;
    selected.value = printer;
    offlineRecheck.stop();
    // The choice stands on this phone whatever the back end makes of it.
    void defaultAction.run(() => updatePrinter(printer.id), {
      refusedText: '',
      failedText: '',
      unknownText: '',
      label: 'updatePrinter:',
    });
  }

  async function addPrinter(): Promise<void> {
    const choice = await showAddPrinterMenu();
    if (!page.isOpen()) return;
    if (choice === 'scan') await scanPrinterCode();
    else if (choice === 'manual') await bindPrinter('', '');
  }

  async function scanPrinterCode(): Promise<void> {
    let text: string | undefined;
    try {
      text = await codeScanner().scan();
    } catch {
      if (page.isOpen()) showToast('未知错误!');
      return;
    }
    if (!page.isOpen()) return;
    if (text === undefined) {
      const failure = codeScanner().lastFailure();
      if (failure === CAMERA_NOT_PERMITTED) void showAlertDialog(cameraPermissionDialogBuilder());
      else if (failure !== undefined) showToast('未知错误!');
      return;
    }
    if (text === '') {
      showToast('扫描的不是有效二维码!');
      return;
    }
    const code = readPrinterCode(text);
    if (!code) {
      showToast('扫描的不是易联云打印机!');
      return;
    }
    await bindPrinter(code.terminal, code.secretKey);
  }

  /** The add-printer page; however it closes, the list is loaded again so a new printer can be chosen. */
  async function bindPrinter(terminal: string, secretKey: string): Promise<void> {
    await openPrinterAdd(terminal, secretKey);
    if (!page.isOpen()) return;
    offlineRecheck.stop();
    void loadPrinters(true);
  }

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

  function openHelpVideo(): void {
    if (!isPrinting.value) openPrinterHelpVideo();
  }

  void loadPrinters(false);

  return {
    loadingPrinters,
    loadFailed,
    selected,
    isPrinting,
    tapPrinterCard,
    startPrint,
    openHelpVideo,
  };
}
