import { chunkList } from '@/core/lists';

// How a payment account's number is shown: never in full, only its last four characters, in groups of four.

const GROUP = 4;
const SHOWN_TAIL = 4;

/** The number as its groups: four by four with the last four as a group of their own, or one short group. */
export function groupCardNumber(number: string): string[] {
  if (number === '') return [];
  if (number.length <= GROUP) return [number];
  const chars = [...number];
  const head = chunkList(GROUP, chars.slice(0, -SHOWN_TAIL)).map((g) => g.join(''));
  return [...head, chars.slice(-SHOWN_TAIL).join('')];
}

/** The number without its blanks, every character but the last four hidden. */
export function maskCardNumber(number: string): string {
  const chars = [...number.replace(/\s+/g, '')];
  return chars.map((c, i) => (i < chars.length - SHOWN_TAIL ? '*' : c)).join('');
}

/** The groups a card shows. */
export function shownCardGroups(number: string): string[] {
  return groupCardNumber(maskCardNumber(number));
}

/** The account as the default-account question names it: the bank, a blank and the masked number. */
export function cashierAccountName(bankName: string, cardNo: string): string {
  return `${bankName} ${shownCardGroups(cardNo).join(' ')}`;
}
