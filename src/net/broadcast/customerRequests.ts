/*
 * Pairs the customer calls with the records their answers are read through; useOrderBroadcastModel
 * calls both and handles their failures itself.
 */
import { GenericResponse } from '../records';
import { defineRequest, mainGetJson, mainPostForm } from '../request';
import { CustomerResponse } from './customerRecords';

export const fetchCustomer = defineRequest({
  record: CustomerResponse,
  send: () => mainGetJson('/api/User/GetCustomer'),
});

export const updateCustomerBroadcast = defineRequest({
  record: GenericResponse,
  send: (body: { isBroadcast: boolean }) => mainPostForm('/api/User/UpdateCustomerBroadcast', { body }),
});
