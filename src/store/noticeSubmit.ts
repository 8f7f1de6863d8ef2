import { debugLog } from '@/core/debugLog';
import { isOutcomeUnknown, refusalText } from '@/net/load';
import { isOk } from '@/net/records';
import { uploadFormFile } from '@/ui/photo';
import { fetchNotices, saveNotice, textualRefusal } from './storefrontRequests';

// Publishing a notice: its picture goes up first, then the notice with the picture's address, once. A notice
// is never published without the picture the owner picked.

export const TITLE_LIMIT = 40;
export const CONTENT_LIMIT = 400;
export const CONTENT_MISSING = '请填写公告内容';

export type NoticePhase = 'uploading' | 'sending';

export type NoticePublishOutcome =
  | { kind: 'published' }
  /** The picture did not go up: nothing was published. */
  | { kind: 'uploadFailed' }
  | { kind: 'refused'; message: string }
  | { kind: 'sendFailed'; error: unknown }
  /** The notice went out and its answer was lost; the list does not show it (yet). */
  | { kind: 'unknown' };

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

/** Whether the newest notices hold one with this title and text: a notice whose answer was lost is checked so. */
async function isPublished(draft: NoticeDraft): Promise<boolean> {
  try {
    const answer = await fetchNotices({ pageIndex: 1, pageSize: 10, userType: 1 });
    return isOk(answer) && answer.data.items.some((n) => n.title === draft.title && n.tcontent === draft.tcontent);
  } catch (error) {
    debugLog('checkNoticePublished:', error);
    return false;
  }
}

export async function publishNotice(
  draft: NoticeDraft,
  onPhase: (phase: NoticePhase) => void,
): Promise<NoticePublishOutcome> {
  let picUrl = '';
  if (draft.picture) {
    onPhase('uploading');
    const address = await uploadPicture(draft.picture);
    if (!address) return { kind: 'uploadFailed' };
    picUrl = address;
  }
  onPhase('sending');
  try {
    const answer = textualRefusal(
      await saveNotice({ title: draft.title, tcontent: draft.tcontent, picUrl, userType: 1 }),
    );
    return isOk(answer) ? { kind: 'published' } : { kind: 'refused', message: refusalText(answer) };
  } catch (error) {
    if (!isOutcomeUnknown(error)) return { kind: 'sendFailed', error };
    return (await isPublished(draft)) ? { kind: 'published' } : { kind: 'unknown' };
  }
}
