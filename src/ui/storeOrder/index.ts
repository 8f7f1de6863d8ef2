export {
  amountRows,
  cardAmount,
  hasDetails,
  paymentNumberRow,
  showsPayment,
  showsRefund,
  showsVoucher,
  totalText,
  type AmountRow,
} from './storeOrderCard';
