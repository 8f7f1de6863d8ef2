/*
 * Describes the server's answer listing the privacy policy documents, the request that fetches it,
 * and the flat text form in which the list is stored. The start-up policy check sends the request,
 * goes on only with status code 200, takes the first document's version as the current one and
 * saves the flattened entries.
 */
import { int, json, list, maybe, record, text, flag, type Infer } from '@/net/records';
import { defineRequest, newGetJson } from '@/net/request';

export const PrivacyPolicyVersion = record({
  version: text(),
  fileUrl: text(),
  wordFileUrl: text(),
});
export type PrivacyPolicyVersion = Infer<typeof PrivacyPolicyVersion>;

export const PrivacyPolicyListResponse = record({
  statusCode: int(),
  message: maybe(text()),
  data: list(PrivacyPolicyVersion),
  succeeded: flag(),
  errors: json(),
  extras: json(),
  timestamp: int(),
});
export type PrivacyPolicyListResponse = Infer<typeof PrivacyPolicyListResponse>;

export const fetchPrivacyPolicyList = defineRequest({
  record: PrivacyPolicyListResponse,
  send: () => newGetJson('/Api/ZDQ/Customer/Privacy/PageList'),
  failure: 'pass',
});

/** What the policy page reads back: "version_fileUrl_wordFileUrl" per document. */
export function policyEntries(documents: PrivacyPolicyVersion[]): string[] {
  // Keeps the server's order; version "3" with files "a" and "b" becomes "3_a_b".
  return documents.map((d) => `${d.version}_${d.fileUrl}_${d.wordFileUrl}`);
}
