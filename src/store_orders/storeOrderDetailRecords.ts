import type { Cents } from '@/core/money';
import {
  cents,
  checked,
  decimal,
  derive,
  field,
  flag,
  int,
  list,
  maybe,
  record,
  statusEnvelope,
  text,
  type Field,
  type Infer,
} from '@/net/records';
import {
  MyStoreOrderAddress,
  MyStoreOrderItem,
  MyStoreOrderShipment,
  myStoreOrderStatusFromCode,
  storePayTypeText,
  type StoreOrderStatus,
} from './storeOrderRecords';

// One storefront order in full, as the detail page reads it. A part the answer lacks is the empty part.

const MyStoreOrderInfoJson = record({
  orderNo: text(),
  userName: text(),
  userMobile: text(),
  couponMoneyCents: cents().from('couponMoney'),
  businessMoneyCents: cents().from('businessMoney'),
  orderMoneyCents: cents().from('orderMoney'),
  payMoneyCents: cents().from('payMoney'),
  statusCode: int().from('status'),
  saleChannelType: int(),
  paymentType: int(),
  created_Time: text(),
  expressFeeCents: cents().from('expressFee'),
  id: checked(int()),
  totalMoney: checked(decimal()),
  discountMoney: checked(decimal()),
  score: checked(int()),
  update_Time: checked(text()),
  payCreateTime: checked(text()),
  payEndTime: checked(text()),
  isPickExpress: checked(flag()),
});

export interface MyStoreOrderInfo {
  orderNo: string;
  userName: string;
  userMobile: string;
  couponMoneyCents: Cents;
  businessMoneyCents: Cents;
  orderMoneyCents: Cents;
  payMoneyCents: Cents;
  /** As sent: a settled order here is 500 or 510 as the server says. */
  statusCode: number;
  status: StoreOrderStatus;
  saleChannelType: number;
  paymentType: number;
  created_Time: string;
  expressFeeCents: Cents;
}

function toInfo(j: Infer<typeof MyStoreOrderInfoJson>): MyStoreOrderInfo {
  return {
    orderNo: j.orderNo,
    userName: j.userName,
    userMobile: j.userMobile,
    couponMoneyCents: j.couponMoneyCents,
    businessMoneyCents: j.businessMoneyCents,
    orderMoneyCents: j.orderMoneyCents,
    payMoneyCents: j.payMoneyCents,
    statusCode: j.statusCode,
    status: myStoreOrderStatusFromCode(j.statusCode),
    saleChannelType: j.saleChannelType,
    paymentType: j.paymentType,
    created_Time: j.created_Time,
    expressFeeCents: j.expressFeeCents,
  };
}

export const MyStoreOrderInfo: Field<MyStoreOrderInfo> = field(
  (v) => toInfo(MyStoreOrderInfoJson.read(v)),
  () => toInfo(MyStoreOrderInfoJson.fallback()),
);

export const MyStoreOrderPayInfo = record({
  /** 0: no payment. */
  payTypeId: int(),
  payTypeText: derive(int(), storePayTypeText).from('payTypeId'),
  payNo: text(),
  payImgUrl: text(),
  payName: text(),
  /** The transaction number shown when there is no payment number. */
  orderNo: text(),
  id: checked(int()),
  revision: checked(int()),
  orderId: checked(int()),
  created_By: checked(text()),
  created_Time: checked(text()),
  update_By: checked(text()),
  update_Time: checked(text()),
  payTranNo: checked(text()),
  paymentId: checked(text()),
  paymentOrderNo: checked(text()),
  payTime: checked(text()),
  payConfirmOrderNo: checked(text()),
  payMoney: checked(decimal()),
  couponDisc: checked(decimal()),
});
export type MyStoreOrderPayInfo = Infer<typeof MyStoreOrderPayInfo>;

/** The delivery before anything is known: every text empty, not the shipment's "未知" texts. */
const emptyShipment = (): MyStoreOrderShipment => ({
  ...MyStoreOrderShipment.fallback(),
  realName: '',
  mobile: '',
  sendShipCode: '',
});

export const MyStoreOrderDetail = record({
  orderInfo: MyStoreOrderInfo,
  /** Each line keeps the kind it carries. */
  items: list(MyStoreOrderItem),
  orderSendShip: field(MyStoreOrderShipment.read, emptyShipment),
  orderPayInfo: MyStoreOrderPayInfo,
  orderAddress: MyStoreOrderAddress,
  isRefundRecord: checked(flag()),
});
export type MyStoreOrderDetail = Infer<typeof MyStoreOrderDetail>;

/** The page's detail until an answer arrives, and after one that failed. */
export const emptyStoreOrderDetail = (): MyStoreOrderDetail => MyStoreOrderDetail.fallback();

export const MyStoreOrderDetailResponse = statusEnvelope(maybe(MyStoreOrderDetail));
export type MyStoreOrderDetailResponse = Infer<typeof MyStoreOrderDetailResponse>;
