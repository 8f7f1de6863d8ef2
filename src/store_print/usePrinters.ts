import { useTimeoutFn } from '@/core/scoped';
import { ref, shallowRef } from 'vue';
import { codeScanner, CAMERA_NOT_PERMITTED } from '@/platform/scanner';
import { isCancelled, transportErrorOf } from '@/net/client';
import { useRecordLoad } from '@/net/load';
import { isOk, type JsonValue } from '@/net/records';
import { useAction, useIsOpen } from '@/ui/action';
import { showAlertDialog } from '@/ui/dialogs';
import { cameraPermissionDialogBuilder } from '@/ui/sheet';
import { showLongToast, showToast } from '@/ui/toast';
import { openPrinterAdd } from './openers';
import { chooseCurrentPrinter, isPrinterOnline } from './printerChoice';
import { readPrinterCode } from './printerCode';
import { showAddPrinterMenu, showPrinterPicker } from './printerMenus';
import type { CloudPrinter } from './printRecords';
import { fetchPrinters, updatePrinter } from './printRequests';

/** An offline printer is looked at again this long after the answer that showed it offline. */
const OFFLINE_RECHECK_MS = 4000;

const OFFLINE_NOTICE = ['建议排查离线原因:', '1.打印机开机状态', '2.打印机网络是否中断', '3.打印机是否正确安装'];

/** The text form of an answer's "errors": a text as it is, anything else as its JSON text. */
const errorsText = (errors: JsonValue | undefined) =>
  errors === undefined ? '' : typeof errors === 'string' ? errors : JSON.stringify(errors);

/**
 * The shop's printers on the print page: their list and the one jobs go to (an offline one looked at again a
 * moment later), the picker, and binding a new one by its code or by hand.
 */
export function usePrinters() {
  const isOpen = useIsOpen();
  const defaultAction = useAction();
  const loadingPrinters = ref(false);
  const loadFailed = ref(false);
  const printers = shallowRef<readonly CloudPrinter[]>([]);
  const selected = shallowRef<CloudPrinter>();

  const printerLoad = useRecordLoad((signal) => fetchPrinters(signal), { immediate: false, label: 'loadPrinters:' });
  const offlineRecheck = useTimeoutFn(
    () => {
      offlineRecheck.stop();
      void loadPrinters(true);
    },
    OFFLINE_RECHECK_MS,
    { immediate: false },
  );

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

  async function pickPrinter(): Promise<void> {
    const choice = await showPrinterPicker({ printers, selected, loading: loadingPrinters });
    if (!choice || !isOpen()) return;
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
    if (!isOpen()) return;
    if (choice === 'scan') await scanPrinterCode();
    else if (choice === 'manual') await bindPrinter('', '');
  }

  async function scanPrinterCode(): Promise<void> {
    let text: string | undefined;
    try {
      text = await codeScanner().scan();
    } catch {
      if (isOpen()) showToast('未知错误!');
      return;
    }
    if (!isOpen()) return;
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
    if (!isOpen()) return;
    offlineRecheck.stop();
    void loadPrinters(true);
  }

  return { loadingPrinters, loadFailed, selected, loadPrinters, pickPrinter, addPrinter };
}

export type Printers = ReturnType<typeof usePrinters>;
