/*
 * Checks how a raw brand answer becomes panel groups. Each case hands a plain object to
 * BrandCategoryResponse.read and looks either at the groups it yields or at the RecordError it
 * throws, so no request is involved.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from '@/net/records';
import { BrandCategoryResponse } from './catalogueRecords';

describe('brand answer', () => {
  it('keeps brands and categories in order and drops the keys it does not use', () => {
    const answer = BrandCategoryResponse.read({
      statusCode: 200,
      data: [
        {
          brandId: 11,
          brandName: '青木',
          isEnable: true,
          categories: [{ categoryId: 101, categoryName: '书写工具', categoryCode: 'A' }],
        },
        { brandId: 12, brandName: '墨韵' },
      ],
    });
    // The whole objects are compared, so a leftover isEnable or categoryCode would fail here. The
    // second brand sends no categories and neither brand sends an image, which shows the empty
    // list and empty text used in their place.
    expect(answer.data).toEqual([
      {
        brand: { brandId: 11, brandName: '青木', imageUrl: '', iconKind: 'image', showsIcon: false },
        categories: [{ categoryId: 101, categoryName: '书写工具' }],
        opensPage: false,
      },
      {
        brand: { brandId: 12, brandName: '墨韵', imageUrl: '', iconKind: 'image', showsIcon: false },
        categories: [],
        opensPage: false,
      },
    ]);
  });

  // Values are not converted: '11' is refused, not read as 11. A wrong parentId fails the read
  // even though no group carries that field.
  it.each([
    ['a text brand id', { brandId: '11' }],
    ['a text enable flag', { brandId: 11, isEnable: 'yes' }],
    ['a category with a fractional parent', { brandId: 11, categories: [{ parentId: 0.5 }] }],
  ])('refuses %s', (_, brand) => {
    expect(() => BrandCategoryResponse.read({ statusCode: 200, data: [brand] })).toThrow(RecordError);
  });

  it('reads missing data as no brands', () => {
    expect(BrandCategoryResponse.read({ statusCode: 200, data: null }).data).toEqual([]);
  });
});
