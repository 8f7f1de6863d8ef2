// Seed accounts. The demonstration account answers as a visitor (customer id 0).

export interface Account {
  userName: string;
  password: string;
  typeNo: number;
  customerId: number;
  name: string;
  phone: string;
}

/** The shop account's customer id; the seeded records of the logged-in shop belong to it. */
export const SHOP_CUSTOMER_ID = 10086;

export const DEMO_ACCOUNT_NAME = process.env.VITE_DEMO_ACCOUNT ?? 'zdqdemo';
export const DEMO_ACCOUNT_PASSWORD = process.env.VITE_DEMO_PASSWORD ?? 'mirel482';

export function seedAccounts(): Account[] {
  return [
    {
      userName: DEMO_ACCOUNT_NAME,
      password: DEMO_ACCOUNT_PASSWORD,
      typeNo: 1,
      customerId: 0,
      name: '游客',
      phone: '',
    },
    {
      userName: 'shop001',
      password: 'shop1234',
      typeNo: 2,
      customerId: SHOP_CUSTOMER_ID,
      name: '晨光文具店',
      phone: '13800138000',
    },
  ];
}
