import { serviceBases } from '@/core/buildSettings';
import { chunkList } from '@/core/lists';
import { parseDateTime } from '@/core/dates';
import type { SkuListItem } from '@/net/shared';
import type { CarouselImage } from './homeRecords';

// The pure rules of the home's first screen: picture addresses, the jump grid and the pre-sale card's choice.

/** Picture addresses from ads and jump entries are asked over https, as phones and the web build require. */
export function secureAddress(address: string): string {
  const url = address.trim();
  return /^http:\/\//i.test(url) ? `https://${url.slice('http://'.length)}` : url;
}

/** The app's own first jump entry, always in front of the answer's. */
export function monthSaleEntry(): CarouselImage {
  return {
    keyword: '',
    sKuName: '月销人气',
    imgUrl: '',
    // A fixed picture: it carries no daily query.
    jumpTarget: { picture: `${serviceBases.image}/appzdq/jumpnav/monthsale.webp`, route: 'app://MonthSalePage' },
  };
}

/** Entries per page of the jump pager. */
export const JUMP_PAGE_SIZE = 10;

export interface JumpNavLayout {
  columns: 4 | 5;
  /** Pages of entries; more than one only for the pager. */
  pages: CarouselImage[][];
  paged: boolean;
}

export function jumpNavLayout(entries: readonly CarouselImage[]): JumpNavLayout {
  const n = entries.length;
  if (n <= 8) return { columns: 4, pages: [[...entries]], paged: false };
  if (n <= JUMP_PAGE_SIZE) return { columns: 5, pages: [[...entries]], paged: false };
  return { columns: 5, pages: chunkList(JUMP_PAGE_SIZE, entries), paged: true };
}

/** The search word of an entry: its keyword without surrounding blanks, else its label as it stands. */
export function jumpKeyword(entry: CarouselImage): string {
  const keyword = entry.keyword.trim();
  return keyword === '' ? entry.sKuName : keyword;
}

/** The picture a jump cell shows. */
export function jumpPicture(entry: CarouselImage): string {
  return entry.jumpTarget ? entry.jumpTarget.picture : secureAddress(entry.imgUrl);
}

/**
 * The pre-sale goods the card counts down for: the two that end first. A sku whose end is no date-time cannot be
 * counted down and is left out, so one unreadable record does not empty the line.
 */
export function earliestEnding<T extends Pick<SkuListItem, 'endTime'>>(skus: readonly T[]): T[] {
  return skus
    .flatMap((sku) => {
      const end = parseDateTime(sku.endTime);
      return end ? [{ sku, end: end.epochMs }] : [];
    })
    .sort((a, b) => a.end - b.end)
    .slice(0, 2)
    .map((e) => e.sku);
}
