import { debugLog } from '@/core/debugLog';
import { isCancelled } from '@/net/client';
import { FileTooLargeError, newDownload, type DownloadProgress } from '@/net/request';
import { mimeTypeOf } from '@/platform/blobs';
import { deviceInfo, platformKind } from '@/platform/device';
import { files, type FileFolder } from '@/platform/files';
import { launcher } from '@/platform/launcher';
import { permissions } from '@/platform/permissions';
import { weChat } from '@/platform/wechat';
import type { ActionRun } from '@/ui/action';
import { showLongToast, showToast } from '@/ui/toast';
import {
  canOpenWithViewer,
  previewCopyName,
  savedStatementName,
  sharedStatementName,
  sharedStatementTitle,
} from './statementNames';
import { isStatement, type MonthlyStatement } from './statementRecords';
import { updateManualBillReadTime } from './statementRequests';
import type { WorkbookPreview } from './statementWorkbook';

// What the app does with a statement's file: save it on the device, forward it to WeChat, copy it for the preview.
// Each step checks the page's signal: once the page has closed, the download stops and nothing more is shown.

export const DOWNLOAD_FAILED_TEXT = '下载失败';
export const FORWARD_FAILED_TEXT = '转发出错，无法转发到微信';
export const WECHAT_MISSING_TEXT = '您还没有安装微信，无法分享';
export const TOO_LARGE_TEXT = '对账单文件过大，无法下载';

/** A statement is a spreadsheet of a month's purchases; a file beyond this is no statement the app takes. */
export const MAX_STATEMENT_BYTES = 10 * 1024 * 1024;
/** From Android 10 (SDK level 29) on, saving into the downloads needs the access to all files instead. */
const ALL_FILES_ACCESS_VERSION = 10;
const BYTES_PER_KB = 1024;

/** Sends the read mark; its outcome is never used. */
export function markStatementRead(id: number): void {
  updateManualBillReadTime(id).catch((e: unknown) => debugLog('updateManualBillReadTime:', e));
}

/**
 * Hands the address to an outside app where it may be opened; says the download failed where not. Once `signal`
 * (the page closing) has aborted, nothing is opened or said.
 */
export async function openStatementUrlExternally(fileUrl: string, signal?: AbortSignal): Promise<void> {
  const openable = await launcher().canOpen(fileUrl);
  if (signal?.aborted) return;
  const opened = openable && (await launcher().open(fileUrl));
  if (!opened && !signal?.aborted) showToast(DOWNLOAD_FAILED_TEXT);
}

/** The overlay's text while a file arrives: the share received, or the size so far when none is announced. */
export function downloadProgressText(received: number, total: number): string {
  if (total > 0) return `下载中... ${Math.min(100, Math.floor((received / total) * 100))}%`;
  return `下载中... ${Math.floor(received / BYTES_PER_KB)}KB`;
}

const progressOverlay =
  (run: ActionRun): DownloadProgress =>
  (received, total) =>
    run.setLoading(downloadProgressText(received, total));

/** Where saved statements go on this platform; "refused" when Android's permission was not granted. */
async function saveFolder(): Promise<FileFolder | 'refused'> {
  switch (platformKind()) {
    case 'android': {
      const { osVersion } = await deviceInfo().info();
      const kind = Number.parseInt(osVersion, 10) < ALL_FILES_ACCESS_VERSION ? 'storage' : 'manageFiles';
      return (await permissions().request(kind)) === 'granted' ? 'appDownloads' : 'refused';
    }
    case 'ios':
      return 'documents';
    default:
      // The web build hands the file to the browser's own downloads.
      return 'downloads';
  }
}

export interface FileActionOptions {
  /** Whether a success marks the statement read (the list's actions; the preview marks it when it opens). */
  markRead: boolean;
  /** Aborted when the page closes. */
  signal: AbortSignal;
}

/** The saving and forwarding run under the page's action, whose overlay each step changes. */
export type FileAction = (statement: MonthlyStatement, options: FileActionOptions, run: ActionRun) => Promise<void>;

/**
 * Saves the statement's file on the device under its safe name, showing the download's progress, and opens it
 * with a viewer app (the web build's browser download ends the save); a save from the list marks it read as it
 * starts. Where it cannot be saved, the address is handed to an outside app instead.
 */
export const saveStatement: FileAction = async (statement, { markRead, signal }, run) => {
  if (!isStatement(statement)) {
    run.hideLoading();
    showToast(DOWNLOAD_FAILED_TEXT);
    return;
  }
  try {
    const folder = await saveFolder();
    if (signal.aborted) return;
    // A save started from the list counts as reading the statement, whether or not the file arrives.
    if (markRead) markStatementRead(statement.id);
    if (folder === 'refused') {
      run.hideLoading();
      await openStatementUrlExternally(statement.fileUrl, signal);
      return;
    }
    const name = savedStatementName(statement);
    const answer = await newDownload(
      statement.fileUrl,
      { folder, name },
      { maxBytes: MAX_STATEMENT_BYTES, signal, onProgress: progressOverlay(run) },
    );
    run.hideLoading();
    if (signal.aborted) return;
    showLongToast('下载完成');
    if (folder !== 'downloads' && canOpenWithViewer(name)) {
      await files()
        .open(answer.path, mimeTypeOf(name))
        .then(
          () => debugLog('open statement: handed to a viewer'),
          (e: unknown) => debugLog('open statement:', e),
        );
    }
  } catch (e) {
    run.hideLoading();
    if (isCancelled(e) || signal.aborted) return;
    debugLog('saveStatement:', e);
    if (e instanceof FileTooLargeError) {
      showLongToast(TOO_LARGE_TEXT);
      return;
    }
    showToast(DOWNLOAD_FAILED_TEXT);
    await openStatementUrlExternally(statement.fileUrl, signal);
  }
};

/** Forwards the statement's file to a WeChat chat the user picks; marks it read once it was handed over. */
export const forwardStatement: FileAction = async (statement, { markRead, signal }, run) => {
  if (!isStatement(statement)) {
    run.hideLoading();
    showToast(FORWARD_FAILED_TEXT);
    return;
  }
  const name = sharedStatementName(statement);
  try {
    if (!(await weChat().isInstalled())) {
      run.hideLoading();
      if (!signal.aborted) showLongToast(WECHAT_MISSING_TEXT);
      return;
    }
    // WeChat takes the file's bytes: the copy lives in the temporary folder only while it is handed over.
    await newDownload(statement.fileUrl, { folder: 'temporary', name }, { maxBytes: MAX_STATEMENT_BYTES, signal });
    const copy = await files().read('temporary', name);
    if (!copy) throw new Error('forwarded copy missing');
    if (signal.aborted) return;
    const shared = await weChat().shareFile(copy, name, sharedStatementTitle(statement));
    if (shared && markRead) markStatementRead(statement.id);
    run.hideLoading();
  } catch (e) {
    run.hideLoading();
    if (isCancelled(e) || signal.aborted) return;
    debugLog('forwardStatement:', e);
    showToast(e instanceof FileTooLargeError ? TOO_LARGE_TEXT : FORWARD_FAILED_TEXT);
  } finally {
    await files()
      .remove('temporary', name)
      .catch((e: unknown) => debugLog('forwarded copy:', e));
  }
};

/** A preview that could not get its file: the toast says so, and the address may be opened outside. */
export class PreviewDownloadFailed extends Error {
  override readonly name = 'PreviewDownloadFailed';

  constructor(
    /** Whether the address is worth handing to an outside app (not for a missing statement or a refused size). */
    readonly openOutside: boolean,
    message = DOWNLOAD_FAILED_TEXT,
  ) {
    super(message);
  }
}

/** Copies the statement's file to the preview's own copy and reads its workbook. */
export async function loadStatementPreview(statement: MonthlyStatement, signal: AbortSignal): Promise<WorkbookPreview> {
  if (!isStatement(statement)) throw new PreviewDownloadFailed(false);
  const name = previewCopyName(statement.fileName);
  try {
    await files().remove('documents', name);
    await newDownload(statement.fileUrl, { folder: 'documents', name }, { maxBytes: MAX_STATEMENT_BYTES, signal });
  } catch (e) {
    if (isCancelled(e)) throw e;
    debugLog('loadStatementPreview:', e);
    throw e instanceof FileTooLargeError
      ? new PreviewDownloadFailed(false, TOO_LARGE_TEXT)
      : new PreviewDownloadFailed(true);
  }
  const copy = await files().read('documents', name);
  if (!copy) throw new PreviewDownloadFailed(true);
  // The reader is large: it loads with the first preview, never with the list.
  const { readWorkbookInWorker } = await import('./workbookWorker');
  return readWorkbookInWorker(new Uint8Array(await copy.arrayBuffer()));
}
