/** One vector drawing: an SVG document whose recolourable fills are marked "{slot}", with their default colours. */
export interface Drawing {
  readonly svg: string;
  readonly slots: readonly string[];
}

export const SLOT_MARK = '{slot}';
