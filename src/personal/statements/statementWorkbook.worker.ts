import { readStatementWorkbook } from './statementWorkbook';

// Reads one workbook away from the page's thread, so a large sheet never stalls scrolling: bytes in, rows out.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<Uint8Array>) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = (event) => {
  void readStatementWorkbook(event.data).then((preview) => scope.postMessage(preview));
};
