// What a printer's QR code holds: a JSON object with its terminal number and key. The values then fill the
// add-printer form, so they are held to what can be typed there before anything is sent.

export const TERMINAL_MAX_LENGTH = 20;
export const SECRET_KEY_MAX_LENGTH = 40;

/** Printer terminal numbers and keys are plain visible characters, without blanks. */
const PRINTABLE = /^[\x21-\x7e]+$/;

export interface PrinterCode {
  terminal: string;
  secretKey: string;
}

const fits = (value: unknown, maxLength: number): value is string =>
  typeof value === 'string' && value.length <= maxLength && PRINTABLE.test(value);

/** The terminal number and key of a scanned code; undefined for anything that is not a printer's code. */
export function readPrinterCode(raw: string): PrinterCode | undefined {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { machineCode, msign } = value as Record<string, unknown>;
  if (!fits(machineCode, TERMINAL_MAX_LENGTH) || !fits(msign, SECRET_KEY_MAX_LENGTH)) return undefined;
  return { terminal: machineCode, secretKey: msign };
}
