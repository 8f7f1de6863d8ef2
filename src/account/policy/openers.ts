import { pushRoute, type RouteParams } from '@/navigation';

// The start page's consent dialog opens the policy through here, so this imports nothing but navigation.

/** The privacy policy in the given version, the newest without one. */
export function openPrivacyPolicy(params: RouteParams<'app://PrivacyPolicy'> = {}): void {
  void pushRoute('app://PrivacyPolicy', params);
}
