import { pushBareRoute, pushRoute } from '@/navigation';

// The one way to open each printing page.

/** The sales slips of the orders whose numbers are joined by ",", with the way on to printing them. */
export function openPrintPreview(orderNos: string): void {
  void pushRoute('app://MyStorePrintPreview', { orderNos });
}

/** The cloud print page for the orders, joined by "," as the preview received them. */
export function openCloudPrint(orderNos: string): void {
  void pushRoute('app://MyStorePrint', { orderNos });
}

/** The add-printer page, empty or filled from a printer's code; settles when it has closed. */
export function openPrinterAdd(terminal = '', secretKey = ''): Promise<unknown> {
  return pushRoute('app://MyStorePrintAdd', { terminal, secretKey });
}

export function openPrinterHelpVideo(): void {
  void pushBareRoute('app://PrinterHelpVideo');
}
