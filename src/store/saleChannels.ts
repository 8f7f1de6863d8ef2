import { storeTypeIcon, type SaleChannelType } from '@/net/session';

/** The icon of a customer type by its id; the store-type icon when no type has it. */
export function findSaleChannelType(types: readonly SaleChannelType[], id: number): string {
  return types.find((t) => t.id === id)?.iconUrl ?? storeTypeIcon();
}
