// What other features may use of the accounts: the way to the privacy policy.
export { openPrivacyPolicy } from './policy/openers';
