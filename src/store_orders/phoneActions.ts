import { askAndDial } from '@/ui/phone';

// The storefront pages' phone action.

/** Asks, then dials the number (dialable characters only); a device that cannot dial gets it copied instead. */
export function callOrCopyPhone(name: string, phone: string): Promise<void> {
  return askAndDial(phone, { title: `拨打电话给 ${name}`, prompt: '确认拨打电话:' });
}
