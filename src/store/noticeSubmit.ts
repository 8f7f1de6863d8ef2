import { debugLog } from '@/core/debugLog';
import { checkOk, isOutcomeUnknown } from '@/net/load';
import { isOk } from '@/net/records';
import { uploadFormFile } from '@/ui/photo';
import type { MyStoreNotice } from './storefrontRecords';
import { fetchNotices, saveNotice, textualRefusal } from './storefrontRequests';

// Publishing a notice: its picture goes up first, then the notice with the picture's address, once. A notice
// is never published without the picture the owner picked.

export const TITLE_LIMIT = 40;
export const CONTENT_LIMIT = 400;
export const CONTENT_MISSING = '请填写公告内容';

export type NoticePhase = 'uploading' | 'sending';

/** The picture did not go up: nothing was published. */
export class NoticeUploadFailed extends Error {
  override readonly name = 'NoticeUploadFailed';
}

export interface NoticeDraft {
  title: string;
  tcontent: string;
  picture: File | undefined;
}

async function uploadPicture(picture: File): Promise<string | undefined> {
  const form = new FormData();
  form.append('formFile', picture, picture.name);
  try {
    const answer = await uploadFormFile(form);
    return isOk(answer) && answer.data !== '' ? answer.data : undefined;
  } catch (error) {
    debugLog('uploadNoticePicture:', error);
    return undefined;
  }
}

/** The notice as it went out, and when. */
export interface SentNotice {
  title: string;
  tcontent: string;
  picUrl: string;
  sentAtMs: number;
}

/**
 * Whether a listed notice is the one sent: the same title, text and picture, made no earlier than the send. The
 * service writes its times to the second, so the send counts from the start of its own second.
 */
export function isSentNotice(notice: MyStoreNotice, sent: SentNotice): boolean {
  const sentSecondMs = Math.floor(sent.sentAtMs / 1000) * 1000;
  return (
    notice.title.trim() === sent.title.trim() &&
    notice.tcontent.trim() === sent.tcontent.trim() &&
    notice.picUrl === sent.picUrl &&
    notice.createdMs !== undefined &&
    notice.createdMs >= sentSecondMs
  );
}

/** Whether the newest notices hold the one sent: a notice whose answer was lost is checked so. */
async function isPublished(sent: SentNotice): Promise<boolean> {
  try {
    const answer = await fetchNotices({ pageIndex: 1, pageSize: 10, userType: 1 });
    return isOk(answer) && answer.data.items.some((n) => isSentNotice(n, sent));
  } catch (error) {
    debugLog('checkNoticePublished:', error);
    return false;
  }
}

/**
 * Publishes the draft: settles once it is published (also when a lost answer is found among the notices);
 * throws the service's refusal, `NoticeUploadFailed`, or the send's own error (for a lost answer the list does
 * not show yet, that error, whose outcome stays unknown).
 */
export async function publishNotice(draft: NoticeDraft, onPhase: (phase: NoticePhase) => void): Promise<void> {
  let picUrl = '';
  if (draft.picture) {
    onPhase('uploading');
    const address = await uploadPicture(draft.picture);
    if (!address) throw new NoticeUploadFailed('notice picture not uploaded');
    picUrl = address;
  }
  onPhase('sending');
  const sent: SentNotice = { title: draft.title, tcontent: draft.tcontent, picUrl, sentAtMs: Date.now() };
  let answer;
  try {
    answer = textualRefusal(await saveNotice({ title: sent.title, tcontent: sent.tcontent, picUrl, userType: 1 }));
  } catch (error) {
    if (!isOutcomeUnknown(error) || !(await isPublished(sent))) throw error;
    return;
  }
  checkOk(answer);
}
