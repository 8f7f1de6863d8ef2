// The four recent stretches of time the trend, the purchase ranking and the product ranking offer, in this order.

export const RANGE_TYPES = ['week', 'month', 'halfyear', 'year'] as const;
export type RangeType = (typeof RANGE_TYPES)[number];

export const RANGE_LABELS: Readonly<Record<RangeType, string>> = {
  week: '近7天',
  month: '近30天',
  halfyear: '近6个月',
  year: '近1年',
};

/** The code the back end knows the stretch by: its place plus one. */
export function rangeCode(range: RangeType): number {
  return RANGE_TYPES.indexOf(range) + 1;
}
