import { SHOP_CUSTOMER_ID } from '../accounts';
import { codeEnvelope } from '../envelopes';
import { defineModule, readFields, signedIn } from '../kit';

export interface CustomerRecord {
  customerId: number;
  userName: string;
  realName: string;
  provinceName: string;
  cityName: string;
  districtName: string;
  provinceId: number;
  cityId: number;
  districtId: number;
  address: string;
  email: string;
  tel: string;
  mobile: string;
  storeName: string;
  imgUrl: string;
  isBroadcast: number;
  createTime: string;
}

export interface CustomerState {
  customers: Map<number, CustomerRecord>;
}

export const customerModule = defineModule<CustomerState>({
  name: 'customer',
  seed: () => ({
    customers: new Map([
      [
        SHOP_CUSTOMER_ID,
        {
          customerId: SHOP_CUSTOMER_ID,
          userName: 'shop001',
          realName: '王晓梅',
          provinceName: '浙江省',
          cityName: '杭州市',
          districtName: '西湖区',
          provinceId: 330000,
          cityId: 330100,
          districtId: 330106,
          address: '文三路 259 号 1 楼',
          email: 'chenguang.wenju@example.com',
          tel: '0571-88012345',
          mobile: '13800138000',
          storeName: '晨光文具店',
          imgUrl: '/img/avatars/10086.png',
          isBroadcast: 1,
          createTime: '2021-03-18T09:30:00',
        },
      ],
    ]),
  }),
  register(s, state, ctx) {
    s.main.get(
      '/api/User/GetCustomer',
      signedIn(ctx, 'main', '/main', (c, caller) => {
        // The demonstration account has no customer record.
        const customer = state().customers.get(caller.customerId) ?? { customerId: 0 };
        return c.json(codeEnvelope(customer));
      }),
    );
    s.main.post(
      '/api/User/UpdateCustomerBroadcast',
      signedIn(ctx, 'main', '/main', async (c, caller) => {
        const customer = state().customers.get(caller.customerId);
        if (!customer) return c.json(codeEnvelope(null, 400, '访客不能设置'));
        const { isBroadcast } = await readFields(c);
        if (isBroadcast !== 'true' && isBroadcast !== 'false') return c.json(codeEnvelope(null, 400, '参数错误'));
        customer.isBroadcast = isBroadcast === 'true' ? 1 : 0;
        return c.json(codeEnvelope(null, 200, '设置成功'));
      }),
    );
  },
});
