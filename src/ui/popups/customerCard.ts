/** What the end-customer card shows of a money-log entry. */
export interface DistributorCustomerEntry {
  storeName: string;
  distributorName: string;
  /** The label the entry derives from its buying-customer type. */
  buyingCustomerTypeLabel: string;
}

const IMAGE_BASE = import.meta.env.VITE_IMAGE_BASE ?? '/img';

// These two pictures change rarely and carry no daily query.
export const customerCardPictures = {
  background: `${IMAGE_BASE}/appzdq/user/terminal_user_bg.webp`,
  avatar: `${IMAGE_BASE}/appzdq/user/terminal_user.webp`,
};
