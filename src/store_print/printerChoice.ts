import { PRINTER_ONLINE, type CloudPrinter } from './printRecords';

// Which bound printer the print page uses after a load.

const isOnline = (p: CloudPrinter) => p.state === PRINTER_ONLINE;
/** A printer with id 0 stands for none found. */
const found = (p: CloudPrinter | undefined) => (p && p.id !== 0 ? p : undefined);

/**
 * The default printer when it is online, else the first online one, else the first of the list; undefined
 * for an empty list, which keeps the current choice.
 */
export function chooseCurrentPrinter(items: readonly CloudPrinter[]): CloudPrinter | undefined {
  if (items.length === 0) return undefined;
  return found(items.find((p) => p.isdefault && isOnline(p))) ?? found(items.find(isOnline)) ?? items[0];
}

export { isOnline as isPrinterOnline };
