import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { base64ToBlob, blobToBase64, downloadBlob, mimeTypeOf, toBlob } from './blobs';
import { platformService, testOnly } from './registry';

/** `appDownloads`: the app's own folder among the device's downloads, where the user finds saved files. */
export type FileFolder = 'temporary' | 'documents' | 'downloads' | 'appDownloads';

/** The app's folder in the Android downloads folder. */
const APP_DOWNLOADS = 'velmozdq';

export interface StoredFile {
  folder: FileFolder;
  name: string;
  size: number;
  type: string;
}

/**
 * The app's own files, by folder and plain file name (no separators: build names from server data with
 * `safeFileName`).
 */
export interface FileStore {
  /** Writes (or replaces) the file; answers the path or address that `open` takes. */
  write(folder: FileFolder, name: string, data: Blob | Uint8Array): Promise<string>;
  read(folder: FileFolder, name: string): Promise<Blob | undefined>;
  exists(folder: FileFolder, name: string): Promise<boolean>;
  /** Nothing happens when there is no such file. */
  remove(folder: FileFolder, name: string): Promise<void>;
  list(folder: FileFolder): Promise<string[]>;
  /** Hands the file to another app (on the web: a download). */
  open(path: string, mimeType: string): Promise<void>;
}

export interface FakeFileStore extends FileStore {
  all(): StoredFile[];
  opened(): { path: string; mimeType: string }[];
}

// Names stay well inside the 255-byte limit of common file systems even in three-byte characters.
const MAX_STEM_LENGTH = 80;
const MAX_NAME_LENGTH = 255;
const FALLBACK_STEM = 'file';
const EXTENSION = /^[a-z0-9]{1,10}$/;
// Direction overrides can make "gpj.exe" read as "exe.jpg".
const BIDI_CONTROLS = new Set([0x200e, 0x200f, 0x202a, 0x202b, 0x202c, 0x202d, 0x202e, 0x2066, 0x2067, 0x2068, 0x2069]);

function isControl(char: string): boolean {
  const code = char.codePointAt(0)!;
  return code < 0x20 || (code >= 0x7f && code <= 0x9f) || BIDI_CONTROLS.has(code);
}

const trimEnds = (text: string) => text.replace(/^[\s.]+|[\s.]+$/g, '');

/**
 * Reduces a name taken from server data to a plain file name: the last path segment only, without control
 * characters, characters file systems refuse, or runs of dots, at most 80 characters before an extension from
 * the allow-list (the first allowed one replaces any other), and "file" when nothing is left.
 */
export function safeFileName(raw: string, allowedExtensions: string[]): string {
  const allowed = allowedExtensions.map((e) => e.replace(/^\./, '').toLowerCase()).filter((e) => EXTENSION.test(e));
  if (allowed.length === 0) throw new Error('safeFileName needs at least one allowed extension');
  // A server name may carry a folder or a whole address; only its last segment can name a file.
  const lastSegment = raw.split(/[/\\]/).pop() ?? '';
  const cleaned = trimEnds(
    Array.from(lastSegment)
      .filter((c) => !isControl(c))
      .join('')
      .replace(/[<>:"|?*]/g, '_')
      .replace(/\.{2,}/g, '.'),
  );
  const dot = cleaned.lastIndexOf('.');
  const extension = dot > 0 ? cleaned.slice(dot + 1).toLowerCase() : '';
  const stemText = EXTENSION.test(extension) ? cleaned.slice(0, dot) : cleaned;
  const stem = trimEnds(Array.from(stemText).slice(0, MAX_STEM_LENGTH).join('')) || FALLBACK_STEM;
  return `${stem}.${allowed.includes(extension) ? extension : allowed[0]}`;
}

/** Refuses any name that could leave its folder; callers pass `safeFileName` results or fixed names. */
function checkPlainName(name: string): void {
  const plain =
    name !== '' &&
    name !== '.' &&
    name !== '..' &&
    name.length <= MAX_NAME_LENGTH &&
    !/[/\\]/.test(name) &&
    !Array.from(name).some(isControl);
  if (!plain) throw new Error('不安全的文件名');
}

type MemoryFile = StoredFile & { blob: Blob };

interface MemoryOptions {
  scheme: string;
  /** What a write to a downloads folder does besides keeping the bytes. */
  onDownload(blob: Blob, name: string): void;
  onOpen(file: MemoryFile, path: string, mimeType: string): void;
}

// The web build has no app folders: files live in memory for this run (preview copies, pictures before
// upload); the downloads folders also hand the file to the browser's own downloads.
function memoryFiles(options: MemoryOptions): FileStore & { entries(): Map<string, MemoryFile> } {
  const files = new Map<string, MemoryFile>();
  const pathOf = (folder: FileFolder, name: string) => `${options.scheme}${folder}/${encodeURIComponent(name)}`;
  return {
    entries: () => files,
    async write(folder, name, data) {
      checkPlainName(name);
      const blob = toBlob(data, mimeTypeOf(name));
      const path = pathOf(folder, name);
      files.set(path, { folder, name, size: blob.size, type: blob.type, blob });
      if (folder === 'downloads' || folder === 'appDownloads') options.onDownload(blob, name);
      return path;
    },
    async read(folder, name) {
      checkPlainName(name);
      return files.get(pathOf(folder, name))?.blob;
    },
    async exists(folder, name) {
      checkPlainName(name);
      return files.has(pathOf(folder, name));
    },
    async remove(folder, name) {
      checkPlainName(name);
      files.delete(pathOf(folder, name));
    },
    list: async (folder) => [...files.values()].filter((f) => f.folder === folder).map((f) => f.name),
    async open(path, mimeType) {
      const file = files.get(path);
      if (!file) throw new Error('文件不存在');
      options.onOpen(file, path, mimeType);
    },
  };
}

function webFiles(): FileStore {
  return memoryFiles({
    scheme: 'web-file:',
    onDownload: downloadBlob,
    onOpen: (file) => downloadBlob(file.blob, file.name),
  });
}

// Android: documents stay in the app's private folder, downloads go to the public downloads folder.
// iOS: both are the app's documents folder, which the Files app shows.
function placeOf(folder: FileFolder, name = ''): { directory: Directory; path: string } {
  const android = Capacitor.getPlatform() === 'android';
  switch (folder) {
    case 'temporary':
      return { directory: Directory.Cache, path: name };
    case 'documents':
      return { directory: android ? Directory.Data : Directory.Documents, path: name };
    case 'downloads':
      return android
        ? { directory: Directory.ExternalStorage, path: `Download/${name}` }
        : { directory: Directory.Documents, path: name };
    case 'appDownloads':
      return android
        ? { directory: Directory.ExternalStorage, path: `Download/${APP_DOWNLOADS}/${name}` }
        : { directory: Directory.Documents, path: name };
  }
}

function nativeFiles(): FileStore {
  const exists = async (folder: FileFolder, name: string) => {
    checkPlainName(name);
    try {
      await Filesystem.stat(placeOf(folder, name));
      return true;
    } catch {
      return false;
    }
  };
  return {
    async write(folder, name, data) {
      checkPlainName(name);
      const { uri } = await Filesystem.writeFile({
        ...placeOf(folder, name),
        data: await blobToBase64(toBlob(data)),
        recursive: true,
      });
      return uri;
    },
    async read(folder, name) {
      if (!(await exists(folder, name))) return undefined;
      const { data } = await Filesystem.readFile(placeOf(folder, name));
      return typeof data === 'string' ? base64ToBlob(data, mimeTypeOf(name)) : data;
    },
    exists,
    async remove(folder, name) {
      if (await exists(folder, name)) await Filesystem.deleteFile(placeOf(folder, name));
    },
    async list(folder) {
      try {
        const { files } = await Filesystem.readdir(placeOf(folder));
        return files.filter((f) => f.type === 'file').map((f) => f.name);
      } catch {
        return [];
      }
    },
    // No file-opener plugin is installed: the share sheet lists the apps that can open the file.
    async open(path) {
      await Share.share({ files: [path] });
    },
  };
}

function fakeFiles(): FakeFileStore {
  const opened: { path: string; mimeType: string }[] = [];
  const store = memoryFiles({
    scheme: 'fake-file:',
    onDownload: () => undefined,
    onOpen: (_file, path, mimeType) => opened.push({ path, mimeType }),
  });
  return {
    ...store,
    all: () => [...store.entries().values()].map(({ folder, name, size, type }) => ({ folder, name, size, type })),
    opened: () => [...opened],
  };
}

export const files = platformService<FileStore, FakeFileStore>('files', {
  native: nativeFiles,
  web: webFiles,
  fake: testOnly(fakeFiles),
});
