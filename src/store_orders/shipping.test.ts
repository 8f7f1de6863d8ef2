/*
 * Pins the rules for shipping an order: which fields a mode checks, which errors block it, which
 * mode a dialog opens on and what body is sent. Validation takes the previous errors and returns a
 * new set, so the form test feeds one result into the next call to follow a correction. The later
 * groups cover the helpers behind the pickers: the stored list of deliverers, and the ordering,
 * search and id lookup of logistics companies.
 */
import { describe, expect, it } from 'vitest';
import {
  filterLogisticsCompanies,
  lastChosenFirst,
  logisticsCompanyIdByName,
  readStoredDeliverers,
  storedDeliverersText,
  withDeliverer,
} from './deliverers';
import { emptyShipFields, hasShipErrors, modeOnOpening, sendShipBody, validateShipFields } from './shipping';

// Both phone fields run through the same table, so dropping the phone check from either one fails
// here.
describe('the deliverer and pickup phone checks', () => {
  // The whole trimmed text must be the number: a text that only ends in one is refused.
  it.each([
    ['13800138000', undefined],
    [' 0571-88012345 ', undefined],
    ['88012345-12', undefined],
    ['abc88012345', '请填写正确的电话号码'],
    ['tel 0571-88012345', '请填写正确的电话号码'],
    ['12345', '请填写正确的电话号码'],
    ['1234567', '请填写正确的电话号码'],
    ['|3800138000', '请填写正确的电话号码'],
    ['1380013800x', '请填写正确的电话号码'],
    ['1', '请填写正确的电话号码'],
  ])('%j gives %j', (phone, error) => {
    // Starting from no errors, undefined means that the phone passed and no entry was written for
    // it.
    const deliverer = validateShipFields(
      'personalDelivery',
      { ...emptyShipFields(), delivererName: '李四', delivererPhone: phone },
      {},
    );
    const pickup = validateShipFields(
      'selfPickup',
      { ...emptyShipFields(), pickupName: '陈老师', pickupPhone: phone },
      {},
    );
    expect(deliverer.delivererPhone).toBe(error);
    expect(pickup.pickupPhone).toBe(error);
  });
});

describe('the ship form', () => {
  it('checks every field of the mode on its trimmed text, keeping the other modes’ errors', () => {
    // Three spaces trim to nothing and so get the empty-field text; "12345" is not empty and gets
    // the phone text.
    const fields = { ...emptyShipFields(), delivererName: '   ', delivererPhone: '12345' };
    const errors = validateShipFields('personalDelivery', fields, { pickupName: '请填写取货人姓名' });
    expect(errors).toEqual({
      delivererName: '请填写配送人',
      delivererPhone: '请填写正确的电话号码',
      pickupName: '请填写取货人姓名',
    });
    // Passing the earlier errors back in shows that a corrected field loses its entry, while the
    // pickup error, which belongs to another mode, is carried along.
    const fixed = validateShipFields(
      'personalDelivery',
      { ...fields, delivererName: '李四', delivererPhone: '13800138000' },
      errors,
    );
    expect(fixed).toEqual({ pickupName: '请填写取货人姓名' });
    // The pickup error stays for when pickup is chosen again, but holds back no delivery: it is not on screen.
    expect(hasShipErrors('personalDelivery', fixed)).toBe(false);
    // The same error set blocks pickup, because there the field is one of the mode's two.
    expect(hasShipErrors('selfPickup', fixed)).toBe(true);
    expect(hasShipErrors('personalDelivery', errors)).toBe(true);
    expect(validateShipFields('logistics', emptyShipFields(), {})).toEqual({
      companyName: '请选择发货物流',
      trackingNumber: '请填物流单号',
    });
    expect(validateShipFields('selfPickup', emptyShipFields(), {})).toEqual({
      pickupName: '请填写取货人姓名',
      pickupPhone: '请填写取货人电话',
    });
  });

  // A pickup order overrides whatever mode was last used. An order that is not for pickup keeps
  // the last mode, except that a leftover pickup mode falls back to personal delivery.
  it.each([
    ['personalDelivery', true, 'selfPickup'],
    ['logistics', false, 'logistics'],
    ['selfPickup', false, 'personalDelivery'],
  ] as const)('opens from %s with pickup %s on %s', (mode, pick, opened) => {
    expect(modeOnOpening(mode, pick)).toBe(opened);
  });

  it('sends each mode’s keys in their order', () => {
    const f = {
      delivererName: ' 李四 ',
      delivererPhone: ' 13800138000',
      companyName: '顺丰速运',
      trackingNumber: ' SF1 ',
      pickupName: '王五',
      pickupPhone: '13900139000',
    };
    // Entries are compared as an array because toEqual on objects ignores key order, and the order
    // of the keys is part of what is tested. The company id 0 passed in has no place in this body.
    expect(Object.entries(sendShipBody(7, 'personalDelivery', f, 0))).toEqual([
      ['orderId', 7],
      ['sendTypeId', 1],
      ['mobile', '13800138000'],
      ['realName', '李四'],
      ['userType', 1],
    ]);
    // Logistics sends no mobile; the company's id and the tracking number take its place.
    expect(Object.keys(sendShipBody(7, 'logistics', f, 3))).toEqual([
      'orderId',
      'sendTypeId',
      'realName',
      'sendShipId',
      'sendShipCode',
      'userType',
    ]);
    // The company name travels under realName, the key that holds the person's name in the other
    // modes, and " SF1 " is sent trimmed.
    expect(sendShipBody(7, 'logistics', f, 3)).toMatchObject({
      realName: '顺丰速运',
      sendShipId: 3,
      sendShipCode: 'SF1',
    });
    expect(sendShipBody(7, 'selfPickup', f, 0)).toMatchObject({ sendTypeId: 3, realName: '王五' });
  });
});

describe('the remembered deliverers', () => {
  // The id is the list's length before adding: 0 for an empty list, and 1 for a list of one even
  // though its entry has id 5. The same name with another phone is a new pair; undefined says
  // there is nothing to add.
  it('adds a new pair with the list’s length as id, and nothing for a known pair', () => {
    const one = withDeliverer([], '李四', '13800138000')!;
    expect(storedDeliverersText(one)).toBe('{"list":[{"id":0,"sendname":"李四","sendmobile":"13800138000"}]}');
    expect(withDeliverer(one, '李四', '13800138000')).toBeUndefined();
    const odd = [{ id: 5, sendname: 'a', sendmobile: '1' }];
    expect(withDeliverer(odd, 'a', '2')!.at(-1)).toEqual({ id: 1, sendname: 'a', sendmobile: '2' });
  });

  // Nothing stored and an object without a list both read as empty without a fault. Entries
  // lacking a name or phone still count, and one bad id costs just that entry: the good one is
  // kept and the fault is reported beside it.
  it.each([
    [undefined, 0, false],
    ['{}', 0, false],
    ['{"list":[{"id":3,"sendname":"a"},{"id":1}]}', 2, false],
    ['not json', 0, true],
    ['[1]', 0, true],
    ['{"list":[{"id":0},{"id":"x"}]}', 1, true],
  ])('reads %s as %i deliverers, fault %s', (stored, count, fault) => {
    const read = readStoredDeliverers(stored);
    expect(read.deliverers).toHaveLength(count);
    expect(read.fault !== undefined).toBe(fault);
  });
});

describe('the logistics companies', () => {
  // One name appears twice, with ids 2 and 4, so the tests can show how duplicates are treated.
  const companies = ['中通快递', '顺丰速运', '圆通速递', '顺丰速运'].map((name, i) => ({ id: i + 1, type: '', name }));

  it('puts the last chosen company first, else keeps the back end’s order', () => {
    // Company 3 moves to the front and the others keep their relative order; a name that is empty
    // or not in the list moves nothing.
    expect(lastChosenFirst(companies, '圆通速递').map((c) => c.id)).toEqual([3, 1, 2, 4]);
    expect(lastChosenFirst(companies, '').map((c) => c.id)).toEqual([1, 2, 3, 4]);
    expect(lastChosenFirst(companies, '韵达').map((c) => c.id)).toEqual([1, 2, 3, 4]);
  });

  it('searches names case-sensitively and finds the id of a name', () => {
    const latin = [{ id: 9, type: '', name: 'EMS' }];
    expect(filterLogisticsCompanies(latin, 'ems')).toEqual([]);
    expect(filterLogisticsCompanies(companies, '顺丰').map((c) => c.id)).toEqual([2, 4]);
    expect(filterLogisticsCompanies(companies, '')).toHaveLength(4);
    // With a duplicated name the first match wins, so the id is 2, not 4.
    expect(logisticsCompanyIdByName(companies, '顺丰速运')).toBe(2);
    // 0 stands for a name that is not in the list.
    expect(logisticsCompanyIdByName(companies, '韵达')).toBe(0);
  });
});
