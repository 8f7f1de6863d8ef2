import { serviceBases } from '@/core/buildSettings';

/** What the end-customer card shows of a money-log entry. */
export interface DistributorCustomerEntry {
  storeName: string;
  distributorName: string;
  /** The label the entry derives from its buying-customer type. */
  buyingCustomerTypeLabel: string;
}

// These two pictures change rarely and carry no daily query.
export const customerCardPictures = {
  background: `${serviceBases.image}/appzdq/user/terminal_user_bg.webp`,
  avatar: `${serviceBases.image}/appzdq/user/terminal_user.webp`,
};
