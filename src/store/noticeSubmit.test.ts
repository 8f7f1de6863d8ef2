/*
 * Checks which listed notices count as the one just sent, by changing one field at a time in a
 * notice that otherwise matches.
 */
import { describe, expect, it } from 'vitest';
import { isSentNotice, type SentNotice } from './noticeSubmit';
import { MyStoreNotice } from './storefrontRecords';

/**
 * The 600 ms matter: the send is rounded down to 08:30:15.000, so a notice stamped 08:30:15 still
 * matches while 08:30:14 does not.
 */
const sent: SentNotice = {
  title: '停电通知',
  tcontent: '周六上午停电。',
  picUrl: '/img/upload/store/a.jpg',
  // 2026-05-01 08:30:15.600 in China time.
  sentAtMs: Date.UTC(2026, 4, 1, 0, 30, 15, 600),
};
/**
 * The defaults match `sent` and are stamped in the next second; `fields` is spread last so that a
 * case can override them.
 */
const notice = (fields: Record<string, unknown>) =>
  MyStoreNotice.read({
    title: sent.title,
    tcontent: sent.tcontent,
    picUrl: sent.picUrl,
    created_Time: '2026-05-01T08:30:16',
    ...fields,
  });

describe('a notice looked for after its answer was lost', () => {
  it.each([
    ['made after the send', true, {}],
    ['made in the second of the send, written without its fraction', true, { created_Time: '2026-05-01T08:30:15' }],
    ['with blanks the service trimmed', true, { title: ` ${sent.title} ` }],
    ['made the second before', false, { created_Time: '2026-05-01T08:30:14' }],
    ['without a time', false, { created_Time: '' }],
    ['with another picture', false, { picUrl: '/img/upload/store/b.jpg' }],
    ['without the picture', false, { picUrl: '' }],
    ['with another title', false, { title: '停水通知' }],
    ['with another text', false, { tcontent: '周日上午停电。' }],
  ])('%s: %s', (_case, found, fields) => {
    expect(isSentNotice(notice(fields), sent)).toBe(found);
  });
});
