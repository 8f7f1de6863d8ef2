import { pushBareRoute, pushRoute } from '@/navigation';

// What other features may use of printing and settlements: the one way to open each page (the print preview's
// and the settlement detail's are with the storefront orders, which open them).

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

/** The month's settlements of the mini-store. */
export function openSettlements(): void {
  void pushBareRoute('app://MyStoreMoney');
}
