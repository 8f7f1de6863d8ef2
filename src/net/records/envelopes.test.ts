/*
 * Runs the answer envelopes and page readers on plain objects and checks what comes out, with no
 * request sent. The first table feeds a reader one body and compares the record, the middle test
 * looks at a refused body, and the last table passes answers to the success check. The cases share
 * one small row record where a list or data field needs an element type.
 */
import { expect, it } from 'vitest';
import { codeEnvelope, GenericResponse, isOk, ServiceResponse, TOKEN_OK_CODES } from './envelopes';
import { itemsPage, listPage } from './pages';
import { int, record } from './kit';

const Row = record({ id: int() });

// Matching is partial, so a row names just the fields it is about. In the "totalNuber" row the
// body also holds totalNumber 5, yet the result is 3, because `from` replaces the property name as
// key instead of adding to it.
it.each([
  [
    'keeps the text form of an object in ServiceResponse',
    ServiceResponse,
    { statusCode: 200, data: { id: 1 } },
    { statusCode: 200, data: '{"id":1}' },
  ],
  [
    'reads a status envelope as GenericResponse',
    GenericResponse,
    { statusCode: 400, errors: '无权限' },
    { code: 400, message: '无权限', data: '' },
  ],
  [
    'reads a structured "errors" as its text form in GenericResponse',
    GenericResponse,
    { statusCode: 400, errors: { mobile: ['手机号格式不正确'] } },
    { code: 400, message: '{"mobile":["手机号格式不正确"]}' },
  ],
  ['takes an items page from "items" only', itemsPage(Row), { data: [{ id: 1 }] }, { items: [], pageSize: 1 }],
  [
    'takes a data-keyed items page from "data" only',
    itemsPage(Row, 'data'),
    { items: [{ id: 1 }], data: [{ id: 2 }] },
    { items: [{ id: 2 }] },
  ],
  [
    'reads the staff count under "totalNuber" only',
    listPage(Row, 'totalNuber'),
    { totalNumber: 5, totalNuber: 3 },
    { totalNumber: 3 },
  ],
])('%s', (_, reader, json, expected) => {
  expect(reader.read(json)).toMatchObject(expected);
});

it('refuses a code sent as text', () => {
  expect(() => codeEnvelope(Row).read({ code: '200', data: {} })).toThrow(expect.objectContaining({ where: 'code' }));
});

// Code 100 appears twice: refused under the default list, accepted once the caller passes
// TOKEN_OK_CODES.
it.each([
  [{ code: 200 }, undefined, true],
  [{ statusCode: 200 }, undefined, true],
  [{ code: 500 }, undefined, false],
  [{ statusCode: 401 }, undefined, false],
  [{ code: 100 }, undefined, false],
  [{ code: 100 }, TOKEN_OK_CODES, true],
  [undefined, undefined, false],
])('finds %j a success (codes %j): %s', (answer, codes, ok) => {
  expect(isOk(answer, codes)).toBe(ok);
});
