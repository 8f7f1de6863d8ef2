export { ConfirmOrder, ConfirmOrderItem } from './orderCreateRecords';
