import { askAndDial } from '@/ui/phone/dial';

/** Asks, then dials the sales manager's number; a device that cannot dial gets it on the clipboard instead. */
export function dialManagerPhone(number: string): Promise<void> {
  return askAndDial(number, { title: '拨打电话', prompt: '确认拨打电话：' });
}
