// What other features may use of printing: the way to its first page.
export { openPrintPreview } from './openers';
