/*
 * Runs the upload type check, the digit filter, the thumbnail address builder and the money
 * field's edit rule over tables of inputs and expected results. The thumbnail cases rest on the
 * build settings, with a storage host of oss.example.com and a picture host that is the path /img
 * on the page's own origin; one test loads the module again under another setting.
 */
import { describe, expect, it, vi } from 'vitest';
import { digitsOnly, isSupportedImageFile, MoneyInputFormatter, thumbnailUrl } from '.';

// The check works by exclusion: any extension outside the small refused set passes, in either
// letter case, but a path without a dot fails.
it.each([
  ['photo.HEIC', false],
  ['a/b/icon.ico', false],
  ['font.ttf', false],
  ['no-extension', false],
  ['x.jpg', true],
  ['X.PNG', true],
  ['y.webp', true],
])('isSupportedImageFile(%s) is %s', (path, ok) => expect(isSupportedImageFile(path)).toBe(ok));

// \D also matches full-width digits, so of "１２a3" only the 3 is kept. The limit is applied after
// filtering, so separators do not use it up.
it.each([
  ['138-0013 8000', 14, '13800138000'],
  ['１２a3', 6, '3'],
  ['1234567', 6, '123456'],
  ['', 6, ''],
])('digitsOnly(%j, %i) is %j', (text, max, kept) => expect(digitsOnly(text, max)).toBe(kept));

describe('thumbnailUrl', () => {
  const query = '?x-oss-process=image/auto-orient,1/quality,q_100/format,jpg/resize,m_pad,w_300,h_300';
  it('leaves another host trimmed, cut at a later comma and made https, without the query', () => {
    expect(thumbnailUrl('  http://cdn.other.test/a.jpg,b.jpg ', 300, 300)).toBe('https://cdn.other.test/a.jpg');
  });
  // Only a comma after the first character cuts the address. One at index 0 stays, and the whole
  // text is then read as a path on the page's host, outside /img.
  it('keeps a leading comma and appends the processing query on the storage host', () => {
    expect(thumbnailUrl('https://b.oss.example.com/p.png?v=1', 300, 300)).toBe(`https://b.oss.example.com/p.png?v=1${query}`);
    expect(thumbnailUrl(',https://x.test/a.jpg', 300, 300)).toBe(',https://x.test/a.jpg');
  });
  it('scales pictures of the app\'s own picture host', () => {
    expect(thumbnailUrl('/img/goods/1.jpg', 300, 300)).toBe(`/img/goods/1.jpg${query}`);
  });
  // Each address nearly matches a rule. The storage name must be the whole host or follow a dot at
  // its end, the path must be /img itself or go on with a slash, and ftp is refused even on a
  // storage host.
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
    // pictures.ts reads the picture host into a constant when it loads, so the variable is stubbed
    // and the module cache reset before importing it afresh. Once loaded, the copy keeps its value
    // and the stub can go.
    vi.stubEnv('VITE_PICTURE_HOST', 'img.example.com');
    vi.resetModules();
    const { thumbnailUrl: withHost } = await import('./pictures');
    vi.unstubAllEnvs();
    expect(withHost('http://img.example.com/goods/1.jpg', 300, 300)).toBe(`https://img.example.com/goods/1.jpg${query}`);
    expect(withHost('https://www.example.com/img.example.com/1.jpg', 300, 300)).toBe(
      'https://www.example.com/img.example.com/1.jpg',
    );
    // With a named picture host, the page's own /img path no longer counts as one.
    expect(withHost('/img/goods/1.jpg', 300, 300)).toBe('/img/goods/1.jpg');
  });
});

describe('MoneyInputFormatter', () => {
  // The cursor sits at the end of the new text unless given, as it does after plain typing.
  const edit = (oldText: string, newText: string, cursor = newText.length) =>
    MoneyInputFormatter.formatEditUpdate(
      { text: oldText, selectionStart: oldText.length, selectionEnd: oldText.length },
      { text: newText, selectionStart: cursor, selectionEnd: cursor },
    );
  // A refused edit returns the old text and cursor: "12.345" has three decimals, so "12.34" with
  // cursor 5 comes back. A lone "." becomes "0.", which moves the cursor from 1 to 2, whereas
  // ".01" is already a decimal number and gets no zero in front.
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
