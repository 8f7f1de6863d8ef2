// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FieldError, Fields, pageOf } from './fields';

/**
 * One File instance serves both the record and the expected value: `toBe` compares by identity, so
 * the file reader has to hand back this very object, not a copy.
 */
const file = new File(['x'], 'a.png', { type: 'image/png' });
/**
 * The same kinds of value appear as text and as JSON types, so a reader can be tried on both. The
 * key `missing` is left out on purpose; `nothing` is present but null.
 */
const fields = new Fields({
  idText: '230001',
  idJson: 80001,
  zero: '0',
  leadingZero: '007',
  negative: '-3',
  fraction: '2.5',
  fractionJson: 2.5,
  word: 'abc',
  empty: '',
  yes: 'true',
  noJson: false,
  one: '1',
  nested: { a: 1 },
  upload: file,
  nothing: null,
});

type Reader = 'id' | 'int' | 'decimal' | 'flag' | 'text' | 'file';
/**
 * The rest tuple keeps "no fallback" apart from "fallback undefined", because `Fields` decides by
 * the tuple's length. `call` restores `this`, which is lost when the method is looked up by name.
 */
const read = (reader: Reader, name: string, ...fallback: [string?]) =>
  (fields[reader] as (name: string, ...fallback: [string?]) => unknown).call(fields, name, ...fallback);

describe('Fields', () => {
  it.each([
    ['id', 'idText', 230001],
    ['id', 'idJson', 80001],
    ['int', 'negative', -3],
    ['int', 'zero', 0],
    ['decimal', 'fraction', 2.5],
    ['decimal', 'fractionJson', 2.5],
    ['decimal', 'idText', 230001],
    ['flag', 'yes', true],
    ['flag', 'noJson', false],
    ['text', 'empty', ''],
    ['text', 'word', 'abc'],
    ['file', 'upload', file],
  ] as const)('%s reads %s', (reader, name, value) => {
    expect(read(reader, name)).toBe(value);
  });

  it.each([
    ['id', 'zero'],
    ['id', 'leadingZero'],
    ['id', 'negative'],
    ['id', 'fraction'],
    ['int', 'fractionJson'],
    ['int', 'word'],
    ['int', 'empty'],
    ['decimal', 'word'],
    ['flag', 'one'],
    ['text', 'idJson'],
    ['text', 'nested'],
    ['file', 'word'],
    ['int', 'missing'],
    ['text', 'nothing'],
  ] as const)('%s refuses %s unless a fallback is given', (reader, name) => {
    expect(() => read(reader, name)).toThrow(FieldError);
    expect(read(reader, name, 'fallback')).toBe('fallback');
  });

  it.each([
    [{}, { index: 1, size: 10 }],
    [
      { pageIndex: '3', pageSize: '20' },
      { index: 3, size: 20 },
    ],
    [
      { PageIndex: '2', PageSize: 5 },
      { index: 2, size: 5 },
    ],
    [
      { pageIndex: '0', pageSize: '0' },
      { index: 1, size: 10 },
    ],
    [
      { pageIndex: 'x', pageSize: '5000' },
      { index: 1, size: 100 },
    ],
  ])('reads the page of %j as %j', (values, page) => {
    // '5000' is capped at 100, while 'x' is unreadable and leaves the index at 1.
    expect(new Fields(values).page()).toEqual(page);
  });

  it('cuts a list into pages, the last one short and those past the end empty', () => {
    const items = [1, 2, 3, 4, 5];
    // Page 3 of size 2 slices 4 to 6 and finds only the 5; page 4 starts at 6, past the end.
    expect([1, 2, 3, 4].map((index) => pageOf(items, { index, size: 2 }))).toEqual([[1, 2], [3, 4], [5], []]);
  });
});
