/*
 * Checks the order in which `chooseCurrentPrinter` falls back, by comparing the id of the printer
 * it returns.
 */
import { describe, expect, it } from 'vitest';
import { chooseCurrentPrinter } from './printerChoice';
import { CloudPrinter } from './printRecords';

const printer = (id: number, state: number, isdefault = false) =>
  CloudPrinter.read({ id, terminal: `T${id}`, printerName: `P${id}`, state, isdefault });

describe('the printer a load chooses', () => {
  // In the last row the online default has id 0 and is passed over; the search for an online
  // printer stops at that same one, so printer 4 is never reached and the head of the list, 3, is
  // the answer.
  it.each([
    ['the online default', [printer(1, 1), printer(2, 1, true)], 2],
    ['the first online one when the default is offline', [printer(1, 1), printer(2, 0, true)], 1],
    ['the first one when all are offline', [printer(1, 0), printer(2, 0, true)], 1],
    ['a printer with id 0 only as the first of the list', [printer(0, 1, true), printer(3, 0)], 0],
    ['the first one when the first online one has id 0', [printer(3, 0), printer(0, 1, true), printer(4, 1)], 3],
  ])('%s', (_case, items, id) => {
    expect(chooseCurrentPrinter(items)?.id).toBe(id);
  });

  it('is none for an empty list', () => {
    expect(chooseCurrentPrinter([])).toBeUndefined();
  });
});
