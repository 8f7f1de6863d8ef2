// @vitest-environment node
import { expect, it } from 'vitest';
import { setUpStandIn } from '@/net/testing/standIn';
import { submitFeedback, type FeedbackPhase, type FeedbackPicture } from './feedbackSubmit';
import { logLines } from '@/core/testing/logLines';

const standIn = setUpStandIn();

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
const picture = (fileName: string): FeedbackPicture => ({ blob: new Blob([PNG], { type: 'image/png' }), fileName });
const UPLOAD = '/main/api/Tools/UpLoadPhoto';
const FEEDBACK = '/main/api/User/AddFeedback';

/**
 * Returns every feedback post as a plain object, so comparing the whole list also shows how many
 * were sent.
 */
const sentForm = () => standIn.requests(FEEDBACK).map((r) => Object.fromEntries(new URLSearchParams(r.body)));

it('sends the text as typed without pictures and without an upload', async () => {
  standIn.loginShop();
  const phases: FeedbackPhase[] = [];
  await expect(submitFeedback(' 无法付款 ', [], (p) => phases.push(p))).resolves.toEqual({
    kind: 'sent',
    message: '感谢您的反馈',
  });
  expect(standIn.requests(UPLOAD)).toHaveLength(0);
  // The outer blanks are still there: blanks matter when deciding whether a text may be sent, but
  // the text itself is not trimmed.
  expect(sentForm()).toEqual([{ ContentText: ' 无法付款 ', PicUrls: '' }]);
  // With no pictures there is no upload to report, so sending is the only phase.
  expect(phases).toEqual(['sending']);
});

it('sends the addresses in the order the pictures were picked, whatever order the uploads end in', async () => {
  standIn.loginShop();
  // The first upload answers last.
  standIn.fault({ path: UPLOAD, delayMs: 300, times: 1 });
  const outcome = await submitFeedback('截图如下', [picture('a.png'), picture('b.png'), picture('c.png')]);
  expect(outcome.kind).toBe('sent');
  const urls = sentForm()[0]!.PicUrls!.split(',');
  // The greedy match removes everything up to the last hyphen, so an address ending in -a.png
  // becomes a.png. Joining the addresses as the uploads finished would put a.png last.
  expect(urls.map((u) => u.replace(/^.*-/, ''))).toEqual(['a.png', 'b.png', 'c.png']);
  expect(standIn.requests(UPLOAD).map((r) => r.query.path)).toEqual(['feedback', 'feedback', 'feedback']);
});

it.each([
  ['a transport failure', { status: 500 }],
  ['a refused picture', { wrongType: { field: 'code', value: 400 } }],
  ['an address that is not a text', { wrongType: { field: 'data', value: 17 } }],
])('sends nothing when one upload fails with %s', async (how, fault) => {
  const log = logLines();
  standIn.loginShop();
  // With times: 1 only one of the two uploads is spoiled; the other one succeeding must not be
  // enough to post the feedback.
  standIn.fault({ path: UPLOAD, times: 1, ...fault });
  await expect(submitFeedback('有问题', [picture('a.png'), picture('b.png')])).resolves.toEqual({
    kind: 'uploadFailed',
  });
  expect(standIn.requests(FEEDBACK)).toHaveLength(0);
  // A refused or unreadable upload is the server's answer; only a failed request is logged.
  expect(log()).toEqual(
    how === 'a transport failure' ? ['mainUploadPhoto: badStatus 500 POST /api/Tools/UpLoadPhoto'] : [],
  );
});

it.each([
  ['only blanks', '   '],
  ['nothing', ''],
])('refuses a text of %s before any request', async (_, text) => {
  // A picture is passed along so that an upload would show up if the text were checked too late.
  await expect(submitFeedback(text, [picture('a.png')])).resolves.toEqual({ kind: 'invalid', error: '请填写反馈信息' });
  expect(standIn.requests(UPLOAD)).toHaveLength(0);
});

it('tells a refusal with the server message from a failed request', async () => {
  standIn.loginShop();
  // Only the code is changed, so the refusal still carries the server's usual message, here the
  // thank-you text.
  standIn.fault({ path: FEEDBACK, wrongType: { field: 'code', value: 500 }, times: 1 });
  await expect(submitFeedback('文字', [])).resolves.toEqual({ kind: 'refused', message: '感谢您的反馈' });
  // The earlier fault was used up by the first submission, so this one meets only the 502, which
  // counts as a failed request and not as the server's refusal.
  standIn.fault({ path: FEEDBACK, status: 502, times: 1 });
  await expect(submitFeedback('文字', [])).resolves.toMatchObject({ kind: 'sendFailed' });
});
