import { GenericResponse } from '@/net/records';
import { defineRequest, JSON_TYPE, mainPostForm } from '@/net/request';
import type { SmsCodeFields } from './loginForms';

/** Asks the back end to send a login code by SMS to the number. */
export const sendSmsCode = defineRequest({
  record: GenericResponse,
  send: (fields: SmsCodeFields) => mainPostForm('/api/Auth/SendSms', { body: { ...fields }, contentType: JSON_TYPE }),
});
