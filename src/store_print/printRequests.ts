/*
 * Ties each printing endpoint to the record its answer is read as and to the function that builds
 * its query or body. The jobs `printOrder` answers with carry the `orderNo` and `invokedId` that
 * `fetchOrderPrintStatus` then asks about. `fetchPrinters` also serves to find out whether an
 * `addPrinter` whose answer was lost took effect.
 */
import { defineRequest, JSON_TYPE, SHOP_USER, storeGetJson, storePostForm } from '@/net/request';
import { PrintPreviewResponse } from './previewRecords';
import {
  AddPrinterResponse,
  PrinterListResponse,
  PrintOrderResponse,
  PrintStatusResponse,
  UpdatePrinterResponse,
} from './printRecords';

// The printing endpoints of the storefront API. Bodies go out as JSON objects, keys in the order given.

/** The preview names no printer; the back end wants a terminal all the same. */
const PREVIEW_TERMINAL = '123';

/**
 * Takes no abort signal, so a request that has to be abortable calls `storePostForm` itself, as
 * the preview does.
 */
const postJson = (path: string, body: Record<string, unknown>) => storePostForm(path, { body, contentType: JSON_TYPE });

export const fetchPrinters = defineRequest({
  record: PrinterListResponse,
  send: (signal?: AbortSignal) =>
    storeGetJson('/api/Yilianyun/Printer_Select', { query: { userType: SHOP_USER }, signal }),
});

export const updatePrinter = defineRequest({
  record: UpdatePrinterResponse,
  send: (printId: number) =>
    postJson('/api/Yilianyun/UpdatePrinter', { printId, isDefault: true, userType: SHOP_USER }),
});

/**
 * `orderNoStr` joins the order numbers with commas: "A1,A2" is two orders in one call. Sending it
 * again may print them again, so `startPrintJob` sends it once and reports a lost answer as
 * 'unknown'.
 */
export const printOrder = defineRequest({
  record: PrintOrderResponse,
  send: (terminal: string, orderNoStr: string) =>
    postJson('/api/Yilianyun/PrintOrder', { terminal, orderNoStr, userType: SHOP_USER }),
});

export interface OrderPrintInfo {
  orderNo: string;
  invokedId: string;
}

export const fetchOrderPrintStatus = defineRequest({
  record: PrintStatusResponse,
  // Copies just these two keys, so whatever else a passed job holds stays out of the body.
  send: (orderInfoList: readonly OrderPrintInfo[], terminal: string) =>
    postJson('/api/Yilianyun/GetOrderStatus', {
      orderInfoList: orderInfoList.map(({ orderNo, invokedId }) => ({ orderNo, invokedId })),
      userType: SHOP_USER,
      terminal,
    }),
});

export interface AddPrinterBody {
  printerName: string;
  terminal: string;
  secretKey: string;
  isdefault: boolean;
}

/**
 * An ok answer can still be a refusal: `data.result` is then false and `desc` holds the reason.
 */
export const addPrinter = defineRequest({
  record: AddPrinterResponse,
  send: ({ printerName, terminal, secretKey, isdefault }: AddPrinterBody) =>
    postJson('/api/Yilianyun/AddPrinter', {
      printerName,
      terminal,
      secretKey,
      model: '',
      isdefault,
      userType: SHOP_USER,
    }),
});

export const fetchPreviewPrintText = defineRequest({
  record: PrintPreviewResponse,
  send: (orderNoStr: string, signal?: AbortSignal) =>
    storePostForm('/api/Yilianyun/GetPreviewPrintText', {
      body: { terminal: PREVIEW_TERMINAL, orderNoStr, userType: SHOP_USER },
      contentType: JSON_TYPE,
      signal,
    }),
});
