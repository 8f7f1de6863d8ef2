import { launcher } from '@/platform/launcher';

/** The link with which a document points at the privacy policy. */
export const PRIVACY_POLICY_LINK = 'app://PrivacyPolicy';

/** An address opened outside the app when it may be (the launcher refuses what it must); false otherwise. */
export async function openLinkOutside(href: string): Promise<boolean> {
  return (await launcher().canOpen(href)) && launcher().open(href);
}

/**
 * A link tapped in a document that is no app route: only an https address leaves the document's view, opened
 * outside the app; anything else (mail, dialling, the app's own origin) gives false, and the page then closes.
 */
export function openDocumentLink(href: string): Promise<boolean> {
  return /^https:\/\//i.test(href.trim()) ? openLinkOutside(href) : Promise.resolve(false);
}
