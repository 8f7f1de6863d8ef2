import { App } from '@capacitor/app';
import { Camera, CameraErrorCode, MediaType, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { base64ToBlob, mimeTypeOf } from './blobs';
import { platformService, testOnly } from './registry';

export interface PickedPicture {
  blob: Blob;
  fileName: string;
  mimeType: string;
}

export interface PickOptions {
  /** A larger picture arrives scaled down to fit a square of this many pixels. */
  maxEdge?: number;
}

export interface CameraService {
  /** Undefined when the user cancels. */
  takePhoto(): Promise<PickedPicture | undefined>;
  /** At most `limit` pictures from the photo library; [] when the user cancels. */
  pickPhotos(limit: number, options?: PickOptions): Promise<PickedPicture[]>;
  /**
   * The photo of a pick that was open when Android ended the app, handed over once after the restart; undefined
   * when there is none (always on iOS and the web), and for a video.
   */
  recoverLostPick(): Promise<PickedPicture | undefined>;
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
  /** A pick the system ended the app during, as the next start finds it; a video is found but not handed over. */
  loseNextPick(picture: QueuedPicture & { video?: boolean }): void;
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

/** A picture within `maxEdge` pixels each way, as it is; a larger one drawn smaller, keeping its shape. */
async function fitWithin(picture: PickedPicture, maxEdge: number | undefined): Promise<PickedPicture> {
  if (!maxEdge) return picture;
  const bitmap = await createImageBitmap(picture.blob);
  const scale = maxEdge / Math.max(bitmap.width, bitmap.height);
  if (scale >= 1) {
    bitmap.close();
    return picture;
  }
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(bitmap.width * scale);
  canvas.height = Math.round(bitmap.height * scale);
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const mimeType = picture.mimeType === 'image/png' ? 'image/png' : DEFAULT_TYPE;
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, mimeType));
  return blob ? { blob, fileName: picture.fileName, mimeType } : picture;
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

// A result Android kept from before the restart arrives as soon as a listener is added; none arrives otherwise.
const RESTORED_WAIT_MS = 500;

function restoredCameraPick(): Promise<PickedPicture | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (picture: PickedPicture | undefined) => {
      if (settled) return;
      settled = true;
      resolve(picture);
      void listener.then((handle) => handle.remove());
    };
    const listener = App.addListener('appRestoredResult', (event) => {
      const media = event.data as Partial<MediaResult> | undefined;
      if (event.pluginId !== 'Camera' || !event.success || !media || media.type === MediaType.Video) return;
      fromMedia(media as MediaResult).then(finish, () => finish(undefined));
    });
    void listener.then(() => setTimeout(() => finish(undefined), RESTORED_WAIT_MS));
  });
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
    async pickPhotos(limit, { maxEdge } = {}) {
      if (limit < 1) return [];
      try {
        const { results } = await Camera.chooseFromGallery({
          mediaType: MediaTypeSelection.Photo,
          allowMultipleSelection: limit > 1,
          limit,
          correctOrientation: true,
          ...(maxEdge ? { targetWidth: maxEdge, targetHeight: maxEdge } : {}),
        });
        const pictures = await Promise.all(results.slice(0, limit).map(fromMedia));
        return pictures.filter((p): p is PickedPicture => p !== undefined);
      } catch (error) {
        if (isCancel(error)) return [];
        throw error;
      }
    },
    recoverLostPick: () => (Capacitor.getPlatform() === 'android' ? restoredCameraPick() : Promise.resolve(undefined)),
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
    async pickPhotos(limit, { maxEdge } = {}) {
      if (limit < 1) return [];
      const files = (await chooseFiles(false, limit > 1)).slice(0, limit);
      return Promise.all(files.map((file) => fitWithin(fromFile(file), maxEdge)));
    },
    // A browser tab keeps its page while the picker is open: nothing is ever lost.
    recoverLostPick: () => Promise.resolve(undefined),
  };
}

function fakeCamera(): FakeCamera {
  const queue: QueuedPicture[] = [];
  let cancel = false;
  let lost: (QueuedPicture & { video?: boolean }) | undefined;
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
    async pickPhotos(limit, { maxEdge } = {}) {
      if (cancelled() || limit < 1) return [];
      const count = Math.max(1, Math.min(limit, queue.length));
      return Promise.all(Array.from({ length: count }, () => fitWithin(next(), maxEdge)));
    },
    async recoverLostPick() {
      const found = lost;
      lost = undefined;
      if (!found || found.video) return undefined;
      queue.unshift(found);
      return next();
    },
    queuePicture(picture) {
      queue.push(picture);
    },
    cancelNext() {
      cancel = true;
    },
    loseNextPick(picture) {
      lost = picture;
    },
  };
}

export const camera = platformService<CameraService, FakeCamera>('camera', {
  native: nativeCamera,
  web: webCamera,
  fake: testOnly(fakeCamera),
});
