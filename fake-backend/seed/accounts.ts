// Seed accounts. The demonstration account answers as a visitor (customer id 0).

export interface Account {
  userName: string;
  password: string;
  typeNo: number;
  customerId: number;
  name: string;
  phone: string;
  /** A right password still answers code 100 with this notice (the token comes along, as with 200). */
  loginNotice?: string;
  /** A right password answers code 500 without a message. */
  frozen?: boolean;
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
    // The same shop under its old login name, whose password is overdue for a change.
    {
      userName: 'shop001old',
      password: 'shop1234',
      typeNo: 2,
      customerId: SHOP_CUSTOMER_ID,
      name: '晨光文具店',
      phone: '',
      loginNotice: '密码已超过90天未修改，请尽快修改',
    },
    {
      userName: 'frozen01',
      password: 'shop1234',
      typeNo: 2,
      customerId: 10099,
      name: '已停用门店',
      phone: '',
      frozen: true,
    },
  ];
}
