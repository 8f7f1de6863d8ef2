import type { WorkbookPreview } from './statementWorkbook';
import WorkbookWorker from './statementWorkbook.worker?worker';

// The spreadsheet reader runs in a worker of its own: its large bundle never reaches the page's chunks, and
// decoding a workbook leaves the page responsive.

/** Reads the workbook's bytes in a worker that ends with its answer. */
export function readWorkbookInWorker(bytes: Uint8Array): Promise<WorkbookPreview> {
  return new Promise((resolve, reject) => {
    const worker = new WorkbookWorker();
    worker.onmessage = (event: MessageEvent<WorkbookPreview>) => {
      worker.terminate();
      resolve(event.data);
    };
    worker.onerror = () => {
      worker.terminate();
      reject(new Error('无法打开对账单'));
    };
    const copy = bytes.slice();
    worker.postMessage(copy, [copy.buffer]);
  });
}
