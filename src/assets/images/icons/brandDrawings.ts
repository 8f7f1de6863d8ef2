// Badges of the brand panel: the characters and the sparkle are recolourable, the band is fixed.
import type { Drawing } from './drawing';
import type { BrandIconName } from '@/ui/icons/names';

/**
 * Each `slots` entry is the default colour of the `{slot}` mark at the same position: first the
 * characters, then the sparkle. Changing the order of the groups in an `svg` therefore means
 * changing its `slots` too. The band and its Latin label have literal fills and take no slot. The
 * two gradient ids differ on purpose, because ids are shared across a page and inlined drawings
 * with equal ids could pick up each other's band. `satisfies` demands a drawing for each
 * `BrandIconName` while `as const` keeps the literal values.
 */
export const brandDrawings = {
  presale: {
    slots: ['#231916', '#231916'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 31"><defs><linearGradient id="presaleBand" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#D8F3FD"/><stop offset="1" stop-color="#FDD8FC"/></linearGradient></defs><rect x="0" y="19" width="36" height="12" rx="3" fill="url(#presaleBand)"/><text x="18" y="28.6" font-family="Arial, Helvetica, sans-serif" font-size="9" font-weight="700" text-anchor="middle" fill="#3D3D3D">SALE</text><g fill="{slot}"><text x="16" y="15.5" transform="skewX(-8)" font-family="\'PingFang SC\', \'Noto Sans CJK SC\', \'Microsoft YaHei\', sans-serif" font-size="14" font-weight="700" text-anchor="middle">预售</text></g><g fill="{slot}"><polygon points="32.5,0.5 33.2,3.3 36,4 33.2,4.7 32.5,7.5 31.8,4.7 29,4 31.8,3.3"/></g></svg>',
  },
  newSku: {
    slots: ['#231916', '#231916'],
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 31"><defs><linearGradient id="newBand" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#E6FDD8"/><stop offset="1" stop-color="#FDD8D8"/></linearGradient></defs><rect x="0" y="19" width="36" height="12" rx="3" fill="url(#newBand)"/><text x="18" y="28.6" font-family="Arial, Helvetica, sans-serif" font-size="9" font-weight="700" text-anchor="middle" fill="#3D3D3D">NEW</text><g fill="{slot}"><text x="16" y="15.5" transform="skewX(-8)" font-family="\'PingFang SC\', \'Noto Sans CJK SC\', \'Microsoft YaHei\', sans-serif" font-size="14" font-weight="700" text-anchor="middle">新品</text></g><g fill="{slot}"><polygon points="32.5,0.5 33.2,3.3 36,4 33.2,4.7 32.5,7.5 31.8,4.7 29,4 31.8,3.3"/></g></svg>',
  },
} as const satisfies Record<BrandIconName, Drawing>;
