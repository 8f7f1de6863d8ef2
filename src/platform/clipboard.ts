import { Clipboard } from '@capacitor/clipboard';
import { platformService, testOnly } from './registry';

export interface ClipboardService {
  /** Rejects when the text could not be copied, so no one reports a copy that did not happen. */
  writeText(text: string): Promise<void>;
  /** '' when the clipboard holds no text or may not be read. */
  readText(): Promise<string>;
}

export interface FakeClipboard extends ClipboardService {
  text(): string;
}

function nativeClipboard(): ClipboardService {
  return {
    writeText: (text) => Clipboard.write({ string: text }),
    async readText() {
      const { value, type } = await Clipboard.read();
      return type.startsWith('text/') ? value : '';
    },
  };
}

// Pages served over plain http (the demo on a local network) get no asynchronous clipboard; the old
// copy command still works there while a user gesture is running.
function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.append(area);
  area.select();
  try {
    return document.execCommand('copy');
  } finally {
    area.remove();
  }
}

function webClipboard(): ClipboardService {
  return {
    async writeText(text) {
      if (navigator.clipboard?.writeText) {
        try {
          await navigator.clipboard.writeText(text);
          return;
        } catch {
          // Refused (no focus or no permission): the selection copy below may still work.
        }
      }
      if (!copyWithSelection(text)) throw new Error('复制失败');
    },
    async readText() {
      try {
        return (await navigator.clipboard?.readText?.()) ?? '';
      } catch {
        return '';
      }
    },
  };
}

function fakeClipboard(): FakeClipboard {
  let content = '';
  return {
    async writeText(text) {
      content = text;
    },
    readText: async () => content,
    text: () => content,
  };
}

export const clipboard = platformService<ClipboardService, FakeClipboard>('clipboard', {
  native: nativeClipboard,
  web: webClipboard,
  fake: testOnly(fakeClipboard),
});
