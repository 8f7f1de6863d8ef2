import type { CloudPrinter } from './printRecords';
import type { AddPrinterBody } from './printRequests';

// The add-printer form: the texts as typed, and what is sent and said about them.

export interface PrinterFormTexts {
  terminal: string;
  secretKey: string;
  printerName: string;
}

export interface PrinterFormErrors {
  terminal?: string;
  secretKey?: string;
  printerName?: string;
}

/** The error under each text left blank; none when all three are filled in. */
export function printerFormErrors(form: PrinterFormTexts): PrinterFormErrors {
  const blank = (text: string) => text.trim() === '';
  return {
    terminal: blank(form.terminal) ? '终端号没有填写' : undefined,
    secretKey: blank(form.secretKey) ? '密钥没有填写' : undefined,
    printerName: blank(form.printerName) ? '请填写打印机名称' : undefined,
  };
}

export const hasFormErrors = (errors: PrinterFormErrors): boolean =>
  Boolean(errors.terminal || errors.secretKey || errors.printerName);

/** The binding as sent: the texts without their surrounding blanks. */
export function printerBody(form: PrinterFormTexts, isdefault: boolean): AddPrinterBody {
  return {
    printerName: form.printerName.trim(),
    terminal: form.terminal.trim(),
    secretKey: form.secretKey.trim(),
    isdefault,
  };
}

/** A printer named after the mini-store ("的打印机" alone while the store's name is not known). */
export const defaultPrinterName = (storeName: string): string => `${storeName}的打印机`;

/** What the printer list says of a binding whose answer was lost. */
export type LostBinding = 'bound' | 'notBound' | 'unknown';

/**
 * A binding whose answer was lost, judged by the shop's printer lists read before it went out and after (either
 * undefined when it could not be read). A terminal already listed before proves nothing by being listed now:
 * only the name sent shows that this binding was applied.
 */
export function judgeLostBinding(
  before: readonly CloudPrinter[] | undefined,
  after: readonly CloudPrinter[] | undefined,
  sent: AddPrinterBody,
): LostBinding {
  if (!after) return 'unknown';
  const listed = after.find((p) => p.terminal === sent.terminal);
  if (!listed) return 'notBound';
  if (listed.printerName === sent.printerName) return 'bound';
  const newlyListed = before !== undefined && !before.some((p) => p.terminal === sent.terminal);
  return newlyListed ? 'bound' : 'unknown';
}
