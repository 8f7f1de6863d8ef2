// @vitest-environment node
import { Window } from 'happy-dom';
import { expect, it } from 'vitest';
import { standInForTests } from '../testing/setup';

const { backend, client } = standInForTests();
const parser = new new Window().DOMParser();

/**
 * The query text must not disturb the match: the patterns for these addresses end at the dot after
 * the name.
 */
const APP_PICTURES = [
  'festival/splash.webp',
  'festival/nav-bg.webp',
  'privacy.webp',
  'wenjubanner/b001.webp',
  'wenjubanner/d002.webp',
  'wenjubanner/purchase_bg.webp',
  'print/ing.webp',
  'print/success.webp',
  'print/fail.webp',
].map((p) => `/img/appzdq/${p}?t=20261216`);
/**
 * The last address fits no pattern and gets made-up goods. The recharge slip lacks the "seed-"
 * part, so it is drawn as a general photo and not as a voucher.
 */
const RECORD_PICTURES = [
  '/img/products/80001.jpg',
  '/img/products/80024.jpg',
  '/img/products/99999.jpg',
  '/img/avatars/10086.png',
  '/img/store/10086/front.png',
  '/img/store/channel/school.png',
  '/img/policy/privacy-1.2.pdf',
  '/img/upload/recharge/1-slip.png',
  '/img/ads/spring.jpg',
  '/img/any/thing.jpg',
];

/**
 * Reads the body as text, which suits drawn SVG; the test of a kept upload reads the raw bytes
 * itself.
 */
async function picture(address: string) {
  const response = await client.send('GET', address);
  return { type: response.headers.get('content-type'), text: await response.text() };
}

it.each([...APP_PICTURES, ...RECORD_PICTURES])('draws %s as a well-formed picture', async (address) => {
  const { type, text } = await picture(address);
  // The ending in the address does not decide the type: .jpg, .webp and even .pdf are answered
  // with SVG.
  expect(type).toBe('image/svg+xml');
  const doc = parser.parseFromString(text, 'image/svg+xml');
  // A DOM parser reports malformed XML through this element instead of throwing.
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  expect(doc.documentElement.tagName.toLowerCase()).toBe('svg');
  // A failed calculation written into an attribute is still well-formed XML, so the parser check
  // alone would miss it.
  expect(text).not.toMatch(/NaN|undefined|Infinity/);
});

it('draws each product as its own goods and the same picture for the same address', async () => {
  const pictures = await Promise.all(
    ['80001', '80004', '80012', '80014'].map((sku) => picture(`/img/products/${sku}.jpg`)),
  );
  expect(new Set(pictures.map((p) => p.text)).size).toBe(4);
  // A second request must give the identical text, so anything random in a drawing has to be
  // derived from the address.
  expect((await picture('/img/products/80004.jpg')).text).toBe(pictures[1]!.text);
});

it("paints the splash in the brand's yellow", async () => {
  // Lowercased first, so the check does not depend on how the drawing writes its hex colours.
  expect((await picture('/img/appzdq/festival/splash.webp')).text.toLowerCase()).toContain('#ffd600');
});

it('serves a kept picture upload back as it came, and never a non-picture upload', async () => {
  const token = client.token('main');
  // Each upload claims image/png whatever its bytes are, so the claimed type cannot be what tells
  // the two cases apart.
  const upload = async (bytes: Uint8Array<ArrayBuffer>, name: string) => {
    const multipart = new FormData();
    multipart.append('formFile', new Blob([bytes], { type: 'image/png' }), name);
    const { body } = await client.post<{ data: string }>('/main/api/Tools/UpLoadPhoto?path=feedback', {
      token,
      multipart,
    });
    return body.data;
  };
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
  const kept = await client.send('GET', await upload(png, 'a.png'));
  expect(kept.headers.get('content-type')).toBe('image/png');
  // Only kept uploads are sent with this header; it holds the browser to the declared type.
  expect(kept.headers.get('x-content-type-options')).toBe('nosniff');
  expect(new Uint8Array(await kept.arrayBuffer())).toEqual(png);

  const page = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
  const served = await picture(await upload(page, 'b.png'));
  expect(served.type).toBe('image/svg+xml');
  // The drawn replacement is SVG as well, so the type proves little here; the absent script shows
  // that the sent bytes did not come back.
  expect(served.text).not.toContain('<script');
});

it('numbers the uploads of a world from one again after a reset', async () => {
  const upload = async () => {
    const multipart = new FormData();
    multipart.append('formFile', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }), 'a.png');
    const { body } = await client.post<{ data: string }>('/main/api/Tools/UpLoadPhoto?path=feedback', {
      token: client.token('main'),
      multipart,
    });
    // Captures the second number of the file name, the upload's count; an address of another shape
    // yields undefined and fails the comparison.
    return /^\/img\/upload\/feedback\/\d+-(\d+)-a\.png$/.exec(body.data)?.[1];
  };
  // Array elements are awaited from left to right, so the second upload starts after the first has
  // its number.
  expect([await upload(), await upload()]).toEqual(['1', '2']);
  backend.reset();
  expect(await upload()).toBe('1');
});
