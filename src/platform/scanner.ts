import { BarcodeScan, barcodeScanWeb, nativeOr, type BarcodeScanPlugin } from './native';
import { platformService, testOnly } from './registry';

export { CAMERA_NOT_PERMITTED, CAMERA_UNAVAILABLE, SCANNER_UNSUPPORTED } from './native';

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
  /** The next scan gives nothing and reports this failure (`CAMERA_NOT_PERMITTED`, …). */
  failNext(failure: string): void;
}

/** The scanner over the shell's plugin; where the shell has no native side for it, the web behaviour answers. */
export function scannerOver(plugin: BarcodeScanPlugin, web: BarcodeScanPlugin): CodeScanner {
  let failure: string | undefined;
  return {
    async scan() {
      failure = undefined;
      const result = await nativeOr(plugin, web, (p) => p.scan());
      if (result.text === undefined) failure = result.failure;
      return result.text;
    },
    lastFailure: () => failure,
  };
}

function fakeScanner(): FakeCodeScanner {
  const queue: string[] = [];
  let cancel = false;
  let nextFailure: string | undefined;
  let failure: string | undefined;
  return {
    async scan() {
      failure = nextFailure;
      nextFailure = undefined;
      if (failure !== undefined) return undefined;
      if (cancel) {
        cancel = false;
        return undefined;
      }
      return queue.shift();
    },
    lastFailure: () => failure,
    queueResult(text) {
      queue.push(text);
    },
    cancelNext() {
      cancel = true;
    },
    failNext(reason) {
      nextFailure = reason;
    },
  };
}

// The shells have no native scanner yet: they scan as the web does, with the web view's code detector.
const shellScanner = () => scannerOver(BarcodeScan, barcodeScanWeb);

export const codeScanner = platformService<CodeScanner, FakeCodeScanner>('scanner', {
  native: shellScanner,
  web: shellScanner,
  fake: testOnly(fakeScanner),
});
