/*
 * Checks that well-formed references alone become a path segment, everything else giving
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { settlementPathOf } from './orderReference';

describe('the settlement path of an order reference', () => {
  it.each(['ZDQ-20260518-0001', 'A1', 'x', 'SO_2026_7'])('puts the well-formed %s into the path', (ref) => {
    expect(settlementPathOf(ref)).toBe(`/api/order/zdq/${ref}`);
  });

  // The 65 letters are one over the limit: first, 62 inner, last.
  it.each(['', ' ', '../admin', 'A/B', 'A?x=1', 'A#b', '-A', 'A-', 'ZD Q', '单号1', '%2F', 'A'.repeat(65)])(
    'sends nothing for the malformed %j',
    (ref) => {
      expect(settlementPathOf(ref)).toBeUndefined();
    },
  );
});
