import { debugLog } from '@/core/debugLog';
import { newDownload } from '@/net/request';
import { mimeTypeOf } from '@/platform/blobs';
import { platformKind } from '@/platform/device';
import { files, type FileFolder } from '@/platform/files';
import { permissions } from '@/platform/permissions';
import type { ActionRun } from '@/ui/action';
import { showLongToast, showToast } from '@/ui/toast';
import { policyFileName, type PolicyEntry } from './policyDocuments';
import { openLinkOutside } from './policyLinks';

const FAILED = '下载失败';

/** Hands the address to the browser (which shows or saves the document); says so when it cannot. */
async function openAddressOutside(address: string, run: ActionRun): Promise<void> {
  run.hideLoading();
  if (await openLinkOutside(address)) return;
  showToast(FAILED);
}

/** Where the platform keeps downloaded documents; undefined where the app saves none. */
async function targetFolder(): Promise<FileFolder | 'refused' | undefined> {
  switch (platformKind()) {
    case 'android':
      return (await permissions().request('storage')) === 'granted' ? 'downloads' : 'refused';
    case 'ios':
      return 'documents';
    default:
      return undefined;
  }
}

// One download per file name at a time: a second one into the same file would interleave with the first.
const running = new Set<string>();

/** Whether the version's document is being downloaded already. */
export function isPolicyFileRunning(entry: PolicyEntry): boolean {
  const name = policyFileName(entry.version, entry.documentUrl);
  return name !== undefined && running.has(name);
}

/**
 * Saves the version's document on the device and opens it with another app, under the action's overlay. The
 * file is written only once all of it has arrived, so an earlier copy stays whole until the new one replaces it.
 * The download does not depend on the page: its toasts still show after the page closed.
 */
export async function downloadPolicyFile(entry: PolicyEntry, run: ActionRun): Promise<void> {
  const name = policyFileName(entry.version, entry.documentUrl);
  if (!name) {
    showToast(FAILED);
    await openAddressOutside(entry.documentUrl, run);
    return;
  }
  const folder = await targetFolder();
  if (folder === undefined) {
    run.hideLoading();
    showToast(FAILED);
    return;
  }
  if (folder === 'refused') {
    await openAddressOutside(entry.documentUrl, run);
    return;
  }
  running.add(name);
  try {
    const answer = await newDownload(entry.documentUrl, { folder, name });
    run.hideLoading();
    showLongToast('下载完成');
    await files()
      .open(answer.path, mimeTypeOf(name))
      .catch((e: unknown) => debugLog('open policy file:', e));
  } catch (e) {
    debugLog('downloadPolicyFile:', e);
    showToast(FAILED);
    await openAddressOutside(entry.documentUrl, run);
  } finally {
    running.delete(name);
  }
}
