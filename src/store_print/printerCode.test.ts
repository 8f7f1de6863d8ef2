/*
 * Feeds raw scan texts to `readPrinterCode`: one that is accepted, then a table of texts that must
 * give undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { readPrinterCode } from './printerCode';

describe('a scanned printer code', () => {
  it('gives the terminal number and key, whatever else it holds', () => {
    expect(readPrinterCode('{"machineCode":"4004567890","msign":"abc123xyz","model":"K4"}')).toEqual({
      terminal: '4004567890',
      secretKey: 'abc123xyz',
    });
  });

  // The bare digits are valid JSON, a number, so the object check turns them away and not the
  // parser. The repeated texts are one character over the limits, 21 against 20 and 41 against 40.
  it.each([
    ['plain text', '4004567890'],
    ['a JSON list', '["4004567890","abc"]'],
    ['an object without its key', '{"machineCode":"4004567890"}'],
    ['a terminal number that is a number', '{"machineCode":4004567890,"msign":"abc"}'],
    ['a null key', '{"machineCode":"4004567890","msign":null}'],
    ['an empty key', '{"machineCode":"4004567890","msign":""}'],
    ['a terminal number longer than can be typed', `{"machineCode":"${'1'.repeat(21)}","msign":"abc"}`],
    ['a key longer than can be typed', `{"machineCode":"4004567890","msign":"${'k'.repeat(41)}"}`],
    ['blanks inside', '{"machineCode":"4004 567890","msign":"abc"}'],
    ['characters no printer uses', '{"machineCode":"4004567890","msign":"密钥\\u0000"}'],
  ])('is not a printer’s for %s', (_case, raw) => {
    expect(readPrinterCode(raw)).toBeUndefined();
  });
});
