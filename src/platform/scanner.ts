import { platformService, testOnly } from './registry';

export interface CodeScanner {
  /** The text of the first QR or bar code seen; undefined when cancelled or impossible (see `lastFailure`). */
  scan(): Promise<string | undefined>;
  /** Why the last scan gave nothing although the user did not cancel; undefined after a cancel or a result. */
  lastFailure(): string | undefined;
}

export interface FakeCodeScanner extends CodeScanner {
  /** The next scan reads this text. */
  queueResult(text: string): void;
  /** The user cancels the next scan (as does a scan with nothing queued). */
  cancelNext(): void;
}

interface DetectedCode {
  rawValue: string;
}

interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}

type CodeDetectorClass = new (options?: { formats?: string[] }) => CodeDetector;

export const SCANNER_UNSUPPORTED = '此设备不支持扫码';
export const CAMERA_UNAVAILABLE = '无法打开相机';

// Often enough to feel instant, rarely enough to leave a slow phone responsive.
const DETECT_INTERVAL_MS = 250;
// Above the toolkit's popups and dialogs.
const OVERLAY_Z_INDEX = '3000';

const FORMATS = ['qr_code', 'ean_13', 'ean_8', 'code_128', 'code_39', 'upc_a', 'upc_e'];

function overlay(): { root: HTMLElement; video: HTMLVideoElement; cancel: HTMLButtonElement } {
  const root = document.createElement('div');
  root.setAttribute('data-testid', 'code-scanner');
  Object.assign(root.style, { position: 'fixed', inset: '0', zIndex: OVERLAY_Z_INDEX, background: '#000' });
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' });
  const hint = document.createElement('div');
  hint.textContent = '将二维码/条码放入框内，即可自动扫描';
  Object.assign(hint.style, {
    position: 'absolute',
    left: '0',
    right: '0',
    bottom: '20%',
    color: '#fff',
    textAlign: 'center',
    fontSize: '14px',
  });
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.textContent = '取消';
  Object.assign(cancel.style, {
    position: 'absolute',
    top: '16px',
    left: '16px',
    padding: '6px 14px',
    color: '#fff',
    background: 'rgba(0,0,0,0.4)',
    border: '1px solid #fff',
    borderRadius: '16px',
    fontSize: '14px',
  });
  root.append(video, hint, cancel);
  return { root, video, cancel };
}

function detectorClass(): CodeDetectorClass | undefined {
  return (window as unknown as { BarcodeDetector?: CodeDetectorClass }).BarcodeDetector;
}

// No scanner plugin is installed: the shells and the web both use the browser's code detector with the
// camera, where the web view has it.
function webScanner(): CodeScanner {
  let failure: string | undefined;

  async function scanWith(Detector: CodeDetectorClass): Promise<string | undefined> {
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch {
      failure = CAMERA_UNAVAILABLE;
      return undefined;
    }
    const detector = new Detector({ formats: FORMATS });
    const { root, video, cancel } = overlay();
    document.body.append(root);
    video.srcObject = stream;
    return new Promise((resolve) => {
      let busy = false;
      let done = false;
      const finish = (text: string | undefined) => {
        if (done) return;
        done = true;
        clearInterval(timer);
        for (const track of stream.getTracks()) track.stop();
        root.remove();
        resolve(text);
      };
      const timer = setInterval(() => {
        if (busy || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return;
        busy = true;
        detector
          .detect(video)
          .then((codes) => {
            const text = codes.find((c) => c.rawValue !== '')?.rawValue;
            if (text !== undefined) finish(text);
          })
          .catch(() => undefined)
          .finally(() => {
            busy = false;
          });
      }, DETECT_INTERVAL_MS);
      cancel.addEventListener('click', () => finish(undefined), { once: true });
      void video.play().catch(() => undefined);
    });
  }

  return {
    async scan() {
      failure = undefined;
      const Detector = detectorClass();
      if (!Detector || !navigator.mediaDevices?.getUserMedia) {
        failure = SCANNER_UNSUPPORTED;
        return undefined;
      }
      return scanWith(Detector);
    },
    lastFailure: () => failure,
  };
}

function fakeScanner(): FakeCodeScanner {
  const queue: string[] = [];
  let cancel = false;
  return {
    async scan() {
      if (cancel) {
        cancel = false;
        return undefined;
      }
      return queue.shift();
    },
    lastFailure: () => undefined,
    queueResult(text) {
      queue.push(text);
    },
    cancelNext() {
      cancel = true;
    },
  };
}

export const codeScanner = platformService<CodeScanner, FakeCodeScanner>('scanner', {
  web: webScanner,
  fake: testOnly(fakeScanner),
});
