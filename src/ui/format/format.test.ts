import { describe, expect, it, vi } from 'vitest';
import { formatChineseDate, isSupportedImageFile, MoneyInputFormatter, padTwoDigits, splitPrice, thumbnailUrl, timeAgoText } from '.';

describe('splitPrice', () => {
  it.each([
    [12.5, true, ['12', '.50']],
    [1234.567, true, ['1234', '.57']],
    [-3.456, true, ['-3', '.46']],
    [-0.001, true, ['-0', '.00']],
    [0, true, ['?', '']],
    [0, false, ['0', '.00']],
    [Infinity, true, ['--', '']],
    [-Infinity, false, ['--', '']],
    [NaN, false, ['--', '']],
  ])('%s (zero as "?": %s) gives %j', (price, zeroAsQuestionMark, expected) => {
    expect(splitPrice(price, { zeroAsQuestionMark })).toEqual(expected);
  });
});

it.each([
  [0, '00'],
  [9, '09'],
  [10, '10'],
  [123, '123'],
])('padTwoDigits(%i) is %s', (n, text) => expect(padTwoDigits(n)).toBe(text));

it.each([
  ['photo.HEIC', false],
  ['a/b/icon.ico', false],
  ['font.ttf', false],
  ['no-extension', false],
  ['x.jpg', true],
  ['X.PNG', true],
  ['y.webp', true],
])('isSupportedImageFile(%s) is %s', (path, ok) => expect(isSupportedImageFile(path)).toBe(ok));

describe('formatChineseDate', () => {
  it.each([
    ['', false, ''],
    [undefined, false, ''],
    ['2023-03-05T08:07:00', false, '2023年03月05日'],
    ['2023-03-05 08:07', true, '2023年03月05日 08时07分'],
    ['2023-03-05', true, '2023年03月05日 00时00分'],
    ['not a date', false, 'not a date'],
  ])('%s (with time: %s) gives %s', (text, withTime, expected) => {
    expect(formatChineseDate(text, { withTime })).toBe(expected);
  });
});

describe('thumbnailUrl', () => {
  const query = '?x-oss-process=image/auto-orient,1/quality,q_100/format,jpg/resize,m_pad,w_300,h_300';
  it('leaves another host trimmed, cut at a later comma and made https, without the query', () => {
    expect(thumbnailUrl('  http://cdn.other.test/a.jpg,b.jpg ', 300, 300)).toBe('https://cdn.other.test/a.jpg');
  });
  it('keeps a leading comma and appends the processing query on the storage host', () => {
    expect(thumbnailUrl('https://b.oss.example.com/p.png?v=1', 300, 300)).toBe(`https://b.oss.example.com/p.png?v=1${query}`);
    expect(thumbnailUrl(',https://x.test/a.jpg', 300, 300)).toBe(',https://x.test/a.jpg');
  });
  it('scales pictures of the app\'s own picture host', () => {
    expect(thumbnailUrl('/img/goods/1.jpg', 300, 300)).toBe(`/img/goods/1.jpg${query}`);
  });
  it.each([
    ['another host with "/img" in its path', 'https://cdn.other.test/img/a.jpg'],
    ['a look-alike host ending in the storage name', 'https://oss.example.com.evil.test/a.jpg'],
    ['the storage name in the query only', 'https://cdn.other.test/a.jpg?from=b.oss.example.com'],
    ['the page\'s host outside the picture path', '/main/upload/app/download-code.png'],
    ['a path that merely starts like the picture path', '/imgs/a.jpg'],
    ['a storage address that is no web address', 'ftp://b.oss.example.com/a.jpg'],
  ])('leaves %s unchanged', (_label, address) => {
    expect(thumbnailUrl(address, 300, 300)).toBe(address);
  });
  it.each([
    ['https://oss.example.com/p.jpg'],
    ['https://bucket.OSS.example.com/p.jpg'],
    [`https://${location.host}/img/goods/1.jpg`],
  ])('scales %s', (address) => {
    expect(thumbnailUrl(address, 200, 200)).toBe(`${address}${query.replace(/300/g, '200')}`);
  });
  it('matches a picture host given by name on that host only', async () => {
    vi.stubEnv('VITE_PICTURE_HOST', 'img.example.com');
    vi.resetModules();
    const { thumbnailUrl: withHost } = await import('./pictures');
    vi.unstubAllEnvs();
    expect(withHost('http://img.example.com/goods/1.jpg', 300, 300)).toBe(`https://img.example.com/goods/1.jpg${query}`);
    expect(withHost('https://www.example.com/img.example.com/1.jpg', 300, 300)).toBe(
      'https://www.example.com/img.example.com/1.jpg',
    );
    expect(withHost('/img/goods/1.jpg', 300, 300)).toBe('/img/goods/1.jpg');
  });
});

describe('timeAgoText', () => {
  const now = new Date(2026, 5, 15, 12, 0, 0).getTime();
  const ago = (ms: number) => {
    const d = new Date(now - ms);
    const p = padTwoDigits;
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  it.each([
    ['59 seconds ago', ago(59_000), '1分钟前'],
    ['in the future', ago(-3_600_000), '1分钟前'],
    ['exactly one hour ago', ago(3_600_000), '1小时前'],
    ['47 hours ago', ago(47 * 3_600_000), '1天前'],
    ['exactly three days ago', ago(3 * 86_400_000), '06-12'],
    ['last year', '2025-12-30 10:00:00', '2025-12-30'],
    ['empty', '', ''],
  ])('%s', (_label, text, expected) => expect(timeAgoText(text, now)).toBe(expected));
});

describe('MoneyInputFormatter', () => {
  const edit = (oldText: string, newText: string, cursor = newText.length) =>
    MoneyInputFormatter.formatEditUpdate(
      { text: oldText, selectionStart: oldText.length, selectionEnd: oldText.length },
      { text: newText, selectionStart: cursor, selectionEnd: cursor },
    );
  it.each([
    ['', '.', { text: '0.', cursor: 2 }],
    ['12.34', '12.345', { text: '12.34', cursor: 5 }],
    ['', '.01', { text: '.01', cursor: 3 }],
    ['0.0', '0.01', { text: '0.01', cursor: 4 }],
    ['12', '12a', { text: '12', cursor: 2 }],
    ['', '-', { text: '-', cursor: 1 }],
    ['5', '', { text: '', cursor: 0 }],
    ['12', '1e5', { text: '12', cursor: 2 }],
  ])('%j → %j gives %j', (oldText, newText, expected) => expect(edit(oldText, newText)).toEqual(expected));
});
