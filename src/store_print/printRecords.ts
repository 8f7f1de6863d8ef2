import {
  checked,
  field,
  flag,
  int,
  itemsPage,
  json,
  list,
  maybe,
  record,
  RecordError,
  statusEnvelope,
  text,
  type Field,
  type Infer,
} from '@/net/records';

// The printing endpoints' answers. Every key is type-checked; what the pages do not use is dropped on reading,
// the printers' secret keys above all: the client never needs a bound printer's key again.

/** State of a printer that is online. */
export const PRINTER_ONLINE = 1;

export const CloudPrinter = record({
  /** Sent as "printId"; 0 also stands for no printer found. */
  id: int(),
  revision: checked(int()),
  model: checked(text()),
  terminal: text(),
  secretKey: checked(text()),
  printerName: text(),
  userType: checked(int(1)),
  customerId: checked(int()),
  secondUserId: checked(int()),
  isdefault: flag(),
  /** 1 online, anything else offline. */
  state: int(),
});
export type CloudPrinter = Infer<typeof CloudPrinter>;

export const PrinterListResponse = statusEnvelope(maybe(itemsPage(CloudPrinter)));
export type PrinterListResponse = Infer<typeof PrinterListResponse>;

export const UpdatePrinterResponse = statusEnvelope(flag());
export type UpdatePrinterResponse = Infer<typeof UpdatePrinterResponse>;

/** One print call the back end made: its order and the id the status query asks about. */
export const PrintJob = record({
  error: checked(text()),
  error_Description: checked(text()),
  orderNo: text(),
  invokedId: text(),
});
export type PrintJob = Infer<typeof PrintJob>;

export const PrintOrderResponse = statusEnvelope(list(PrintJob));
export type PrintOrderResponse = Infer<typeof PrintOrderResponse>;

/** A key without a default: missing or null makes the whole answer unreadable, as a wrong type does. */
export function required<T>(inner: Field<T>, expected: string): Field<T> {
  return field(
    inner.read,
    () => {
      throw new RecordError(expected, 'nothing');
    },
    inner.keys,
  );
}

export const PrintStatusResult = record({
  orderNoList: required(checked(list(text())), 'list'),
  /** 0 still printing, 1 printed, 3 failed. */
  finalStatusCode: int(),
  finalStatusDesc: checked(text()),
});
export type PrintStatusResult = Infer<typeof PrintStatusResult>;

export const PrintStatusResponse = statusEnvelope(maybe(PrintStatusResult));
export type PrintStatusResponse = Infer<typeof PrintStatusResponse>;

export const AddPrinterResult = record({ result: flag(), desc: text() });
export type AddPrinterResult = Infer<typeof AddPrinterResult>;

export const AddPrinterResponse = record({
  statusCode: int(),
  data: maybe(AddPrinterResult),
  succeeded: checked(flag()),
  errors: json(),
  extras: checked(json()),
  timestamp: checked(int()),
});
export type AddPrinterResponse = Infer<typeof AddPrinterResponse>;
