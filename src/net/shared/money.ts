import { splitPrice } from '@/core/numbers';

// Amounts arrive as yuan in floating point; sums, differences and products are taken in whole cents.

export type PriceParts = [string, string];

/** The parts a price field holds before it is computed. */
export const unsetParts = (): PriceParts => ['', ''];

export function toCents(amount: number): number {
  return Math.round(amount * 100);
}

export function centsParts(cents: number, zeroAsQuestionMark: boolean): PriceParts {
  return splitPrice(cents / 100, { zeroAsQuestionMark });
}

/** The price of a box of `perBox` pieces, split for display. */
export function boxPriceParts(piecePrice: number, perBox: number, zeroAsQuestionMark: boolean): PriceParts {
  return centsParts(toCents(piecePrice) * perBox, zeroAsQuestionMark);
}
