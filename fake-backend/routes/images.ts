import { defineModule } from '../kit';

const PALETTE = ['#f7c948', '#f0a04b', '#5aa9e6', '#7fc8a9', '#e57a77', '#9b8ae6', '#c4a484'];

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** A picture for any path: a coloured square named by its file, stable for the same path. */
export function pictureFor(path: string): string {
  const colour = PALETTE[hash(path) % PALETTE.length];
  const label = escapeXml(
    path
      .split('/')
      .pop()
      ?.replace(/\.[a-z]+$/i, '') ?? '',
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600"><rect width="600" height="600" fill="${colour}"/><text x="300" y="320" font-size="56" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`;
}

export const imagesModule = defineModule({
  name: 'images',
  seed: () => null,
  register(s) {
    s.img.get('/*', (c) =>
      c.body(pictureFor(new URL(c.req.url).pathname), 200, {
        'content-type': 'image/svg+xml',
        'cache-control': 'public, max-age=86400',
      }),
    );
  },
});
