export { parsePolicyEntry, type PolicyEntry } from './policy/policyDocuments';
export { openAddressOutside } from './policy/policyDownload';
