/*
 * Checks how a stored policy text becomes an entry, which entry a version selects, and what name
 * the saved document gets. The functions are pure, so each case is just input and expected result.
 * Texts without addresses, repeated versions and unsuitable file types are covered too.
 */
import { expect, it } from 'vitest';
import { indexOfVersion, parsePolicyEntry, policyFileName } from './policyDocuments';

it.each([
  [
    '2.1_https://doc.example.com/p/privacy_v2.html_https://doc.example.com/p/privacy_v2.docx',
    ['2.1', 'https://doc.example.com/p/privacy_v2.html', 'https://doc.example.com/p/privacy_v2.docx'],
  ],
  ['1.2_/img/a_b.html_/img/a_b.docx', ['1.2', '/img/a_b.html', '/img/a_b.docx']],
  ['1.0_https://h/a.html_https://h/a.pdf', ['1.0', 'https://h/a.html', 'https://h/a.pdf']],
  ['1.0', ['1.0', '', '']],
])('reads %s', (text, [version, pageUrl, documentUrl]) => {
  expect(parsePolicyEntry(text)).toEqual({ version, pageUrl, documentUrl });
});

it('shows the last entry of the version, and the current one for an unknown version', () => {
  const entries = ['1.2', '1.1', '1.1'].map((version) => ({ version, pageUrl: '', documentUrl: '' }));
  // "1.1" stands at 1 and 2, and the search runs from the end.
  expect(indexOfVersion(entries, '1.1')).toBe(2);
  expect(indexOfVersion(entries, '')).toBe(0);
  expect(indexOfVersion(entries, '9')).toBe(0);
});

// The extension comes from the path alone, so `?x=1.exe` is ignored. "../../2.1/x" loses its
// slashes, giving "....2.1x", then the dot run shrinks and the leading dot goes: "2.1x".
it.each([
  ['2.1', 'https://h/p/privacy.docx', '「2.1」岚朔采澄舟隐私政策.docx'],
  ['2.1', 'https://h/p/PRIVACY.PDF?x=1.exe', '「2.1」岚朔采澄舟隐私政策.pdf'],
  ['../../2.1/x', 'https://h/p/a.doc', '「2.1x」岚朔采澄舟隐私政策.doc'],
  ['2.1', 'https://h/p/a.exe', undefined],
  ['2.1', 'https://h/p/a.docx.html', undefined],
])('version %j with %s is saved as %j', (version, address, name) => {
  expect(policyFileName(version, address)).toBe(name);
});
