export { AddressDetailResponse, AddressListResponse, DeliveryAddress, emptyAddress } from './addressRecords';
