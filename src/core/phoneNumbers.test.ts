/*
 * Runs one table of texts through the three phone checks, so each row fixes the landline and the
 * mobile answer together. The third check has no column of its own: it must equal either of the
 * two.
 */
import { describe, expect, it } from 'vitest';
import { isLandlineNumber, isMobileNumber, isPhoneNumber } from './phoneNumbers';

describe('phone numbers', () => {
  // "23800138000" passes both: eleven digits starting with 2 fit the mobile pattern and also the
  // landline's 2 to 9 followed by ten more.
  it.each([
    // text, landline, mobile
    ['88012345', true, false],
    ['0571-88012345', true, false],
    ['010-88012345-12', true, false],
    ['88012345-1234', true, false],
    [' 0571-88012345 ', true, false],
    ['2345678', true, false],
    ['13800138000', false, true],
    ['23800138000', true, true],
    [' 13800138000 ', false, true],
    ['abc88012345', false, false],
    ['tel 0571-88012345', false, false],
    ['分机 2345678', false, false],
    ['0571-88012345-12345', false, false],
    ['0571 88012345', false, false],
    ['|3800138000', false, false],
    ['1380013800x', false, false],
    ['138001380001', false, false],
    ['1234567', false, false],
    ['12345', false, false],
    ['0571-123', false, false],
    ['22222222222222', false, false],
    ['', false, false],
  ])('%j: landline %s, mobile %s', (text, landline, mobile) => {
    expect(isLandlineNumber(text)).toBe(landline);
    expect(isMobileNumber(text)).toBe(mobile);
    expect(isPhoneNumber(text)).toBe(landline || mobile);
  });
});
