import { registerPlugin, WebPlugin } from '@capacitor/core';

export interface ScanResult {
  /** The text of the first QR or bar code seen; missing when the user cancelled or nothing could be read. */
  text?: string;
  /** Why nothing was read although the user did not cancel. */
  failure?: string;
}

/** A camera scan for one QR or bar code, as the shells' plugin "BarcodeScan" offers it. */
export interface BarcodeScanPlugin {
  scan(): Promise<ScanResult>;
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
export const CAMERA_NOT_PERMITTED = '没有相机权限';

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

function scanWith(Detector: CodeDetectorClass, stream: MediaStream): Promise<ScanResult> {
  const detector = new Detector({ formats: FORMATS });
  const { root, video, cancel } = overlay();
  document.body.append(root);
  video.srcObject = stream;
  return new Promise((resolve) => {
    let busy = false;
    let done = false;
    const finish = (result: ScanResult) => {
      if (done) return;
      done = true;
      clearInterval(timer);
      for (const track of stream.getTracks()) track.stop();
      root.remove();
      resolve(result);
    };
    const timer = setInterval(() => {
      if (busy || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return;
      busy = true;
      detector
        .detect(video)
        .then((codes) => {
          const text = codes.find((c) => c.rawValue !== '')?.rawValue;
          if (text !== undefined) finish({ text });
        })
        .catch(() => undefined)
        .finally(() => {
          busy = false;
        });
    }, DETECT_INTERVAL_MS);
    cancel.addEventListener('click', () => finish({}), { once: true });
    void video.play().catch(() => undefined);
  });
}

/** The browser's own code detector with the camera, where the browser (or the shell's web view) has both. */
export class BarcodeScanWeb extends WebPlugin implements BarcodeScanPlugin {
  async scan(): Promise<ScanResult> {
    const Detector = detectorClass();
    if (!Detector || !navigator.mediaDevices?.getUserMedia) return { failure: SCANNER_UNSUPPORTED };
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch (e) {
      // The user (or a policy) refused the camera: the app can say where to allow it.
      const refused = e instanceof DOMException && (e.name === 'NotAllowedError' || e.name === 'SecurityError');
      return { failure: refused ? CAMERA_NOT_PERMITTED : CAMERA_UNAVAILABLE };
    }
    return scanWith(Detector, stream);
  }
}

export const barcodeScanWeb = new BarcodeScanWeb();

export const BarcodeScan = registerPlugin<BarcodeScanPlugin>('BarcodeScan', { web: () => barcodeScanWeb });
