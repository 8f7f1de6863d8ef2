import { launcher } from '@/platform/launcher';

/** The link with which a document points at the privacy policy. */
export const PRIVACY_POLICY_LINK = 'app://PrivacyPolicy';

/**
 * A link tapped in a document that is no app route: opened outside the app when it may be (https only, the
 * launcher refuses the rest); false when it cannot be, and the page then closes.
 */
export async function openLinkOutside(href: string): Promise<boolean> {
  return (await launcher().canOpen(href)) && launcher().open(href);
}
