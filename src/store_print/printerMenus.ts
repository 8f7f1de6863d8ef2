import { defineAsyncComponent, type Ref } from 'vue';
import { showRoundedBottomSheet } from '@/ui/sheet';
import type { CloudPrinter } from './printRecords';

// The print page's two bottom sheets: the printer picker and the "添加打印机" menu.

const PrinterPicker = defineAsyncComponent(() => import('./views/PrinterPicker.vue'));
const AddPrinterMenu = defineAsyncComponent(() => import('./views/AddPrinterMenu.vue'));

/** An online printer picked, or the way to add one. */
export type PrinterPickerChoice = { pick: CloudPrinter } | 'add';
export type AddPrinterChoice = 'scan' | 'manual';

export interface PrinterPickerState {
  printers: Readonly<Ref<readonly CloudPrinter[]>>;
  selected: Readonly<Ref<CloudPrinter | undefined>>;
  loading: Readonly<Ref<boolean>>;
}

export function showPrinterPicker(state: PrinterPickerState): Promise<PrinterPickerChoice | null> {
  return showRoundedBottomSheet<PrinterPickerChoice>({
    header: '选择打印机',
    body: PrinterPicker,
    bodyProps: { ...state },
  });
}

export function showAddPrinterMenu(): Promise<AddPrinterChoice | null> {
  return showRoundedBottomSheet<AddPrinterChoice>({ header: '添加打印机', body: AddPrinterMenu });
}
