/*
 * Reads the brand answer in two steps: records check the raw fields, then a derive step builds the
 * BrandGroup that the panel works with. The status envelope wraps the list of groups, so a caller
 * can look at the status before it uses the data.
 */
import { checked, derive, flag, int, list, record, statusEnvelope, text, type Infer } from '@/net/records';

// The brand panel of the newer API.

export const CategoryInfo = record({
  categoryId: int(),
  categoryName: text(),
  categoryCode: checked(text()),
  parentId: checked(int()),
  brandId: checked(int()),
  brandCode: checked(text()),
});
/**
 * Shares its name with the record above: the value reads a raw category, while this type lists
 * just the two fields that survive.
 */
export interface CategoryInfo {
  categoryId: number;
  categoryName: string;
}

export type BrandIconEnum = 'image' | 'svg';

export interface BrandInfo {
  brandId: number;
  brandName: string;
  imageUrl: string;
  iconKind: BrandIconEnum;
  showsIcon: boolean;
}

export interface BrandGroup {
  brand: BrandInfo;
  categories: CategoryInfo[];
  /** The panel entry opens a page of its own instead of listing goods. */
  opensPage: boolean;
}

const BrandGroupFields = record({
  brandId: int(),
  brandName: text(),
  imageUrl: text(),
  parentId: checked(int()),
  brandInfo: checked(text()),
  isEnable: checked(flag()),
  valid: checked(flag()),
  orderNum: checked(int()),
  categories: list(CategoryInfo),
});

/**
 * Copies categories field by field, so codes and parent ids stop here. The icon settings and
 * opensPage are constants because the answer has no fields for them; only preset entries set them
 * otherwise.
 */
export const BrandGroup = derive(BrandGroupFields, (j): BrandGroup => ({
  brand: { brandId: j.brandId, brandName: j.brandName, imageUrl: j.imageUrl, iconKind: 'image', showsIcon: false },
  categories: j.categories.map(({ categoryId, categoryName }) => ({ categoryId, categoryName })),
  opensPage: false,
}));

export const BrandCategoryResponse = statusEnvelope(list(BrandGroup));
export type BrandCategoryResponse = Infer<typeof BrandCategoryResponse>;
