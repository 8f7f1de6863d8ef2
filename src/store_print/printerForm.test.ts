/*
 * Runs `judgeLostBinding` over printer lists from before and after a binding was sent, each time
 * against the same body.
 */
import { describe, expect, it } from 'vitest';
import { judgeLostBinding, printerBody } from './printerForm';
import { CloudPrinter } from './printRecords';

const printer = (terminal: string, printerName: string) => CloudPrinter.read({ terminal, printerName, state: 1 });
const sent = printerBody({ terminal: '4004000555', secretKey: 'k', printerName: '前台' }, true);
const other = printer('4004567801', '收银台打印机');
/**
 * Has the terminal that was sent but another name, so the name proves nothing and the list from
 * before has to decide.
 */
const renamed = printer('4004000555', '旧名');
const asSent = printer('4004000555', '前台');

describe('a binding whose answer was lost', () => {
  // The same list after, holding `renamed`, gives 'bound' when the terminal was absent before, but
  // 'unknown' when it was there already or the earlier list is undefined. A terminal missing
  // afterwards is 'notBound' whatever came before.
  it.each([
    { case: 'newly listed under another name', before: [other], after: [other, renamed], found: 'bound' },
    { case: 'newly listed under the name sent', before: [other], after: [other, asSent], found: 'bound' },
    { case: 'listed before, now under the name sent', before: [renamed], after: [asSent], found: 'bound' },
    { case: 'listed before and still under its own name', before: [renamed], after: [renamed], found: 'unknown' },
    {
      case: 'listed under another name, the list before unknown',
      before: undefined,
      after: [renamed],
      found: 'unknown',
    },
    { case: 'not listed now', before: [other], after: [other], found: 'notBound' },
    { case: 'not listed now, the list before unknown', before: undefined, after: [other], found: 'notBound' },
    { case: 'the list after unknown', before: [other], after: undefined, found: 'unknown' },
  ])('$case: $found', ({ before, after, found }) => {
    expect(judgeLostBinding(before, after, sent)).toBe(found);
  });
});
