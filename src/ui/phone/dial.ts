import { launcher } from '@/platform/launcher';
import { showConfirmDialog } from '@/ui/dialogs/dialogs';
import { copyWithToast } from './copyWithToast';

/** The "tel:" link of a number shown to the user: dialable characters only, none when no digit is left. */
export function telLink(number: string): string | undefined {
  const dialable = number.replace(/[^0-9+*#]/g, '');
  if (!/[0-9]/.test(dialable)) return undefined;
  // "#" would start a fragment; escaped it stays part of the number.
  return `tel:${dialable.replace(/#/g, '%23')}`;
}

/** The question before a call: its title and the text before the number (pages write the colon differently). */
export interface DialQuestion {
  title: string;
  prompt: string;
}

/** Asks, then dials the number; a device that cannot dial gets it on the clipboard instead. */
export async function askAndDial(number: string, { title, prompt }: DialQuestion): Promise<void> {
  const answer = await showConfirmDialog({ title, message: `${prompt}${number}`, confirmText: '确认', cancelText: '取消' });
  if (answer !== true) return;
  const link = telLink(number);
  if (link && (await launcher().canOpen(link)) && (await launcher().open(link))) return;
  await copyWithToast(number, '电话号码已复制到剪切板');
}

/** Asks to call a person by name ("拨打电话给 …"), then dials as `askAndDial` does. */
export function askAndDialPerson(name: string, number: string, prompt = '确认拨打电话:'): Promise<void> {
  return askAndDial(number, { title: `拨打电话给 ${name}`, prompt });
}
