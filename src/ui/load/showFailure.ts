import { failureText } from '@/net/load';
import { showToast } from '../toast';

/** The failure toast: the text `failureText` gives; a cancellation the app made itself shows nothing. */
export function showFailure(error: unknown, fallback?: string): void {
  const text = failureText(error, fallback);
  if (text) showToast(text);
}
