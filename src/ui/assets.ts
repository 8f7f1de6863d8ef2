// Pictures shipped under src/assets/images, looked up by their file name.
const pictures = import.meta.glob<string>('../assets/images/*.{png,jpg,jpeg,webp,gif,svg}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byName = new Map(Object.entries(pictures).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]));

/** The address of a shipped picture, or undefined when the app has no picture of that name. */
export function assetImage(fileName: string): string | undefined {
  return byName.get(fileName);
}
