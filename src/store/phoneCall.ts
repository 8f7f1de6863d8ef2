import { askAndDial } from '@/ui/phone';

// The phone action of the store pages (on a long press).

/** The question's text before the number; the customer list writes its colon full-width. */
export type CallPrompt = '确认拨打电话：' | '确认拨打电话:' | '拨打电话:';

export function callOrCopyPhone(name: string, number: string, prompt: CallPrompt): Promise<void> {
  return askAndDial(number, { title: `拨打电话给 ${name}`, prompt });
}
