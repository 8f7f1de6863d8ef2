import { openPrinterHelpVideo } from './openers';
import { usePrintJob } from './usePrintJob';
import { usePrinters } from './usePrinters';

/**
 * The cloud print page: the shop's printers and the one jobs go to, binding new ones (`usePrinters`), and the
 * print job with its status dialog (`usePrintJob`).
 */
export function usePrintPage(orderNos: string) {
  const printers = usePrinters();
  const { loadingPrinters, loadFailed, selected, loadPrinters } = printers;
  const { isPrinting, startPrint } = usePrintJob(orderNos, printers);

  function tapPrinterCard(): void {
    if (!selected.value) {
      if (loadingPrinters.value) return;
      if (loadFailed.value) void loadPrinters(false);
      else void printers.addPrinter();
      return;
    }
    if (!isPrinting.value) void printers.pickPrinter();
  }

  function openHelpVideo(): void {
    if (!isPrinting.value) openPrinterHelpVideo();
  }

  void loadPrinters(false);

  return {
    loadingPrinters,
    loadFailed,
    selected,
    isPrinting,
    tapPrinterCard,
    startPrint,
    openHelpVideo,
  };
}
