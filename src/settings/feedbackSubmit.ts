import { Refusal } from '@/net/load';
import { isOk } from '@/net/records';
import { uploadPhoto } from '@/ui/photo';
import { addFeedback } from './settingsRequests';

/** Most pictures one feedback carries. */
export const FEEDBACK_PICTURE_LIMIT = 3;
export const FEEDBACK_CONTENT_LIMIT = 300;

const EMPTY_CONTENT_TEXT = '请填写反馈信息';
export const UPLOAD_FAILED_TEXT = '图片上传失败，请重试';

export interface FeedbackPicture {
  blob: Blob;
  fileName: string;
}

export type FeedbackPhase = 'uploading' | 'sending';

export type FeedbackOutcome =
  | { kind: 'invalid'; error: string }
  /** A picture did not upload: nothing was sent and the form stays as it is. */
  | { kind: 'uploadFailed' }
  /** The server refused the feedback; its message, "" when it gave none. */
  | { kind: 'refused'; message: string }
  /** The feedback request itself failed on the way. */
  | { kind: 'sendFailed'; error: unknown }
  | { kind: 'sent'; message: string };

/** The error line of the text field, "" when the text may be sent. */
export function validateFeedbackContent(content: string): string {
  return content.trim() === '' ? EMPTY_CONTENT_TEXT : '';
}

/** Uploads every picture side by side; the addresses in pick order, or undefined when any upload failed. */
async function uploadAll(pictures: readonly FeedbackPicture[]): Promise<string[] | undefined> {
  try {
    const answers = await Promise.all(pictures.map((p) => uploadPhoto(p.blob, p.fileName, 'feedback')));
    const urls: string[] = [];
    for (const answer of answers) {
      if (!isOk(answer) || answer.data === '') return undefined;
      urls.push(answer.data);
    }
    return urls;
  } catch {
    return undefined;
  }
}

/**
 * One press of "提交": the text is checked, the pictures uploaded, then the text and the picture addresses
 * sent once. A feedback never goes out without a picture the user picked.
 */
export async function submitFeedback(
  content: string,
  pictures: readonly FeedbackPicture[],
  onPhase: (phase: FeedbackPhase) => void = () => undefined,
): Promise<FeedbackOutcome> {
  const error = validateFeedbackContent(content);
  if (error) return { kind: 'invalid', error };
  let urls: string[] = [];
  if (pictures.length > 0) {
    onPhase('uploading');
    const uploaded = await uploadAll(pictures);
    if (!uploaded) return { kind: 'uploadFailed' };
    urls = uploaded;
  }
  onPhase('sending');
  try {
    const answer = await addFeedback({ ContentText: content, PicUrls: urls.join(',') });
    if (!isOk(answer)) return { kind: 'refused', message: answer?.message ?? '' };
    return { kind: 'sent', message: answer.message ?? '' };
  } catch (e) {
    return { kind: 'sendFailed', error: e };
  }
}

/** A picture could not be uploaded: nothing was sent. */
export class FeedbackUploadFailed extends Error {
  override readonly name = 'FeedbackUploadFailed';
}

/**
 * A sent feedback's thanks, as an action takes it; every other outcome is thrown: the server's refusal, an upload
 * failure, the send's own error (whose outcome may be unknown).
 */
export function feedbackSent(outcome: FeedbackOutcome): string {
  switch (outcome.kind) {
    case 'sent':
      return outcome.message;
    case 'refused':
      throw new Refusal(outcome.message);
    case 'uploadFailed':
      throw new FeedbackUploadFailed('feedback pictures not uploaded');
    case 'sendFailed':
      throw outcome.error;
    case 'invalid':
      // The page checks the text before it sends.
      throw new Refusal(outcome.error);
  }
}
