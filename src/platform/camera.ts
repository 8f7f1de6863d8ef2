import { Camera, CameraErrorCode, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { base64ToBlob, mimeTypeOf } from './blobs';
import { platformService, testOnly } from './registry';

export interface PickedPicture {
  blob: Blob;
  fileName: string;
  mimeType: string;
}

export interface CameraService {
  /** Undefined when the user cancels. */
  takePhoto(): Promise<PickedPicture | undefined>;
  /** At most `limit` pictures from the photo library; [] when the user cancels. */
  pickPhotos(limit: number): Promise<PickedPicture[]>;
}

export interface QueuedPicture {
  fileName: string;
  mimeType: string;
  /** The picture's bytes; a small generated PNG when left out. */
  bytesBase64?: string;
}

export interface FakeCamera extends CameraService {
  /** The next picture the camera or the library hands over (without any queued: a generated one). */
  queuePicture(picture: QueuedPicture): void;
  /** The user cancels the next camera or library. */
  cancelNext(): void;
}

// One orange pixel: a real PNG, so code that decodes or compresses the picture works on it.
const SMALL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR42mP4ukwZAARSAb/QLwsvAAAAAElFTkSuQmCC';

const DEFAULT_TYPE = 'image/jpeg';

function defaultName(mimeType: string): string {
  return `photo_${Date.now()}.${mimeType === 'image/png' ? 'png' : 'jpg'}`;
}

function fromFile(file: File): PickedPicture {
  const mimeType = file.type || mimeTypeOf(file.name) || DEFAULT_TYPE;
  return { blob: file, fileName: file.name || defaultName(mimeType), mimeType };
}

const CANCELLED = new Set<string>([CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled]);

function isCancel(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return (typeof code === 'string' && CANCELLED.has(code)) || (typeof message === 'string' && /cancel/i.test(message));
}

async function fromMedia(media: MediaResult): Promise<PickedPicture | undefined> {
  if (!media.webPath) return undefined;
  const blob = await (await fetch(media.webPath)).blob();
  const mimeType = blob.type || mimeTypeOf(media.webPath) || DEFAULT_TYPE;
  const lastSegment = (media.uri ?? media.webPath).split(/[/?#]/).filter(Boolean).pop() ?? '';
  const fileName = /\.[a-z0-9]+$/i.test(lastSegment) ? lastSegment : defaultName(mimeType);
  return { blob, fileName, mimeType };
}

function nativeCamera(): CameraService {
  return {
    async takePhoto() {
      try {
        return await fromMedia(await Camera.takePhoto({ correctOrientation: true }));
      } catch (error) {
        if (isCancel(error)) return undefined;
        throw error;
      }
    },
    async pickPhotos(limit) {
      if (limit < 1) return [];
      try {
        const { results } = await Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: limit > 1,
          limit,
          correctOrientation: true,
        });
        const pictures = await Promise.all(results.slice(0, limit).map(fromMedia));
        return pictures.filter((p): p is PickedPicture => p !== undefined);
      } catch (error) {
        if (isCancel(error)) return [];
        throw error;
      }
    },
  };
}

// Browsers fire "cancel" on a file input whose picker closed without a choice.
function chooseFiles(capture: boolean, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (chosen: File[]) => {
      input.remove();
      resolve(chosen.filter((f) => f.type === '' || f.type.startsWith('image/')));
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

function webCamera(): CameraService {
  return {
    async takePhoto() {
      const [file] = await chooseFiles(true, false);
      return file ? fromFile(file) : undefined;
    },
    async pickPhotos(limit) {
      if (limit < 1) return [];
      return (await chooseFiles(false, limit > 1)).slice(0, limit).map(fromFile);
    },
  };
}

function fakeCamera(): FakeCamera {
  const queue: QueuedPicture[] = [];
  let cancel = false;
  const next = (): PickedPicture => {
    const picture = queue.shift() ?? { fileName: 'photo.png', mimeType: 'image/png' };
    const blob = base64ToBlob(picture.bytesBase64 ?? SMALL_PNG, picture.mimeType);
    return { blob, fileName: picture.fileName, mimeType: picture.mimeType };
  };
  const cancelled = () => {
    const was = cancel;
    cancel = false;
    return was;
  };
  return {
    takePhoto: async () => (cancelled() ? undefined : next()),
    async pickPhotos(limit) {
      if (cancelled() || limit < 1) return [];
      const count = Math.max(1, Math.min(limit, queue.length));
      return Array.from({ length: count }, next);
    },
    queuePicture(picture) {
      queue.push(picture);
    },
    cancelNext() {
      cancel = true;
    },
  };
}

export const camera = platformService<CameraService, FakeCamera>('camera', {
  native: nativeCamera,
  web: webCamera,
  fake: testOnly(fakeCamera),
});
