import type { GridType } from '@/ui/goods';

/** A stored "row" gives two tiles per line; anything else, or nothing, one card per line. */
export const gridTypeOf = (stored: string): GridType => (stored === 'row' ? 'row' : 'column');

export const otherGridType = (g: GridType): GridType => (g === 'row' ? 'column' : 'row');
