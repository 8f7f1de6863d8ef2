/*
 * Exercises the record kit through two declared records, a flat item and an order that nests it
 * both as a list and as a single field. Accepted input is compared with the resulting record,
 * defaults included; refused input is judged by the place and JSON types carried in the
 * RecordError. The later cases cover alternative keys, extended records and keys that objects
 * inherit.
 */
import { describe, expect, it } from 'vitest';
import { decimal, extend, flag, int, json, list, maybe, record, RecordError, text, textForm, type Infer } from './kit';

/**
 * The text fallbacks differ from the kit's own '', so a default seen in a result must come from
 * this declaration.
 */
const Item = record({ id: int(), name: text('未知商品'), price: decimal(), unit: text('件'), onSale: flag() });
const Order = record({ orderId: int(), items: list(Item), first: Item, note: maybe(text()) });
type Order = Infer<typeof Order>;

describe('record reader kit', () => {
  it.each([
    ['a missing key', {}, { id: 0, name: '未知商品', price: 0, unit: '件', onSale: false }],
    [
      'a JSON null',
      { id: null, name: null, price: null, unit: null, onSale: null },
      { id: 0, name: '未知商品', price: 0, unit: '件', onSale: false },
    ],
    ['an amount of 0', { price: 0 }, { price: 0 }],
    ['a fractional amount', { price: 12.5 }, { price: 12.5 }],
    [
      'values of their own types',
      { id: 7, name: '笔', unit: '盒', onSale: true },
      { id: 7, name: '笔', unit: '盒', onSale: true },
    ],
  ])('reads %s', (_, json, expected) => {
    expect(Item.read(json)).toMatchObject(expected);
  });

  // The last two columns are the error's expected and found names. Numbers are reported as
  // "integer" or "fraction", so 5 in a text field is found as "integer", while a decimal field
  // names its own expectation "number".
  it.each([
    ['a text where an integer is expected', { id: '7' }, 'id', 'integer', 'text'],
    ['a fraction where an integer is expected', { id: 7.5 }, 'id', 'integer', 'fraction'],
    ['a text where an amount is expected', { price: '12.50' }, 'price', 'number', 'text'],
    ['a number where a text is expected', { name: 5 }, 'name', 'text', 'integer'],
    ['a text where a flag is expected', { onSale: 'true' }, 'onSale', 'flag', 'text'],
  ])('refuses %s', (_, json, where, expected, found) => {
    // Returns the thrown error as a value so that several properties can be checked; if the read
    // did not throw, this would be undefined and the instance check would fail.
    const error = (() => {
      try {
        Item.read(json);
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(RecordError);
    expect(error).toMatchObject({ where, expected, found });
  });

  it('reads nested records and lists, defaults included, and names the place of a bad value', () => {
    const order: Order = Order.read({ orderId: 1, items: [{ id: 1 }, { id: 3, price: 2 }] });
    expect(order.items.map((i) => [i.id, i.price])).toEqual([
      [1, 0],
      [3, 2],
    ]);
    // The answer has no "first", so the nested record is read as an empty object and comes back
    // filled with defaults, not undefined.
    expect(order.first).toMatchObject({ id: 0, unit: '件' });
    expect(order.note).toBeUndefined();
    // The path is built from the inside out as the error passes up: the item record puts "price"
    // in front, the list puts 1, the order puts "items", which gives items[1].price.
    expect(() => Order.read({ items: [{ id: 1 }, { id: 2, price: '9' }] })).toThrow(
      expect.objectContaining({ where: 'items[1].price' }),
    );
  });

  // Null means "use the default" for a record's field but not for a list element: [1, null, 3] is
  // refused at ids[1] rather than read as [1, 0, 3].
  it.each([
    ['records', Order, { items: [{ id: 1 }, null] }, 'items[1]'],
    ['integers', record({ ids: list(int()) }), { ids: [1, null, 3] }, 'ids[1]'],
  ])('refuses a null element in a list of %s', (_, reader, json, where) => {
    expect(() => reader.read(json)).toThrow(expect.objectContaining({ name: 'RecordError', where, found: 'null' }));
  });

  it('refuses data that is no object, and a list that is no list', () => {
    // An array also has typeof "object", so the reader needs its separate array check to refuse
    // this.
    expect(() => Item.read([])).toThrow(RecordError);
    expect(() => Item.read('{"id":1}')).toThrow(RecordError);
    expect(() => Order.read({ items: {} })).toThrow(expect.objectContaining({ where: 'items' }));
  });

  it('takes a value from the first present key, keeps JSON untouched or as its text, and extends records', () => {
    const Lenient = record({ code: int().from('code', 'statusCode'), data: textForm(), extra: json() });
    expect(Lenient.read({ statusCode: 401, data: { a: [1] }, extra: { b: 2 } })).toEqual({
      code: 401,
      data: '{"a":[1]}',
      extra: { b: 2 },
    });
    // With both keys present the order given to `from` decides: code 200 wins over statusCode 401.
    expect(Lenient.read({ code: 200, statusCode: 401, data: 'x' })).toMatchObject({ code: 200, data: 'x' });
    // Fields in the second argument replace those of the same name, so a missing price now gives
    // -1 while unit keeps the default from Item.
    const Priced = extend(Item, { stock: int(), price: decimal(-1) });
    expect(Priced.read({ stock: 3 })).toMatchObject({ stock: 3, price: -1, unit: '件' });
  });

  it('reads a key that objects inherit only when the answer has it', () => {
    const Odd = record({ constructor: text('none') });
    // A plain lookup on {} would find the inherited Object function and refuse it as no text; the
    // own-property check makes the key count as missing.
    expect(Odd.read({})).toEqual({ constructor: 'none' });
    expect(Odd.read(JSON.parse('{"constructor":"x"}'))).toEqual({ constructor: 'x' });
  });
});
