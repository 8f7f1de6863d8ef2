import { Directory, Filesystem } from '@capacitor/filesystem';
import { blobToBase64, downloadBlob } from './blobs';
import { safeFileName } from './files';
import { platformService, testOnly } from './registry';

export interface PictureGallery {
  /** Stores the picture where the phone's gallery finds it; rejects when it could not be stored. */
  savePicture(blob: Blob, fileName: string): Promise<void>;
}

export interface SavedPicture {
  fileName: string;
  size: number;
  type: string;
}

export interface FakeGallery extends PictureGallery {
  saved(): SavedPicture[];
  /** The next save rejects with this message. */
  fail(message: string): void;
}

const PICTURE_EXTENSIONS = ['png', 'jpg', 'jpeg', 'webp', 'gif'];
const EXTENSION_OF_TYPE: Record<string, string> = {
  'image/gif': 'gif',
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};
const PICTURE_FOLDER = 'Pictures';

// Picture names often come from server data (an order number, without extension); they never leave the
// picture folder, and a missing extension follows the picture's type.
function pictureName(blob: Blob, fileName: string): string {
  const own = EXTENSION_OF_TYPE[blob.type];
  return safeFileName(fileName, own ? [own, ...PICTURE_EXTENSIONS] : PICTURE_EXTENSIONS);
}

function nativeGallery(): PictureGallery {
  return {
    async savePicture(blob, fileName) {
      await Filesystem.writeFile({
        directory: Directory.Documents,
        path: `${PICTURE_FOLDER}/${pictureName(blob, fileName)}`,
        data: await blobToBase64(blob),
        recursive: true,
      });
    },
  };
}

function webGallery(): PictureGallery {
  return {
    async savePicture(blob, fileName) {
      downloadBlob(blob, pictureName(blob, fileName));
    },
  };
}

function fakeGallery(): FakeGallery {
  const saved: SavedPicture[] = [];
  let failure: string | undefined;
  return {
    async savePicture(blob, fileName) {
      if (failure !== undefined) {
        const message = failure;
        failure = undefined;
        throw new Error(message);
      }
      saved.push({ fileName: pictureName(blob, fileName), size: blob.size, type: blob.type });
    },
    saved: () => [...saved],
    fail(message) {
      failure = message;
    },
  };
}

export const gallery = platformService<PictureGallery, FakeGallery>('gallery', {
  native: nativeGallery,
  web: webGallery,
  fake: testOnly(fakeGallery),
});
