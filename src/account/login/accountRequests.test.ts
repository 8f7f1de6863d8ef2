// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import type { Fault } from '../../../fake-backend/control';
import { startStandIn, type NetStandIn } from '@/net/testing/standIn';
import { fetchVersion, sendSmsCode } from './accountRequests';
import { usePasswordLoginSwitch } from './passwordLoginSwitch';

const VERSION = '/main/api/BaseConfig/GetVersion';
let standIn: NetStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  setActivePinia(createPinia());
});

it.each<[string, Fault | undefined, boolean]>([
  ['isPasswordLogin 1 switches it on', undefined, true],
  ['any other value switches it off', { path: VERSION, wrongType: { field: 'data.isPasswordLogin', value: 2 } }, false],
])('the version answer sets the password-login switch: %s', async (_, fault, offered) => {
  if (fault) standIn.fault(fault);
  await fetchVersion();
  expect(usePasswordLoginSwitch()).toMatchObject({ offered, answered: true });
});

it.each<[string, Fault]>([
  ['an answer without a record', { path: VERSION, wrongType: { field: 'data', value: null } }],
  ['a refusal', { path: VERSION, wrongType: { field: 'code', value: 500 } }],
])('leaves the switch alone after %s', async (_, fault) => {
  usePasswordLoginSwitch().apply(1);
  standIn.fault(fault);
  await fetchVersion();
  expect(usePasswordLoginSwitch().offered).toBe(true);
});

it('fails on a version record with a wrongly typed key it does not use', async () => {
  standIn.fault({ path: VERSION, wrongType: { field: 'data.isMaintain', value: 'no' } });
  await expect(fetchVersion()).rejects.toMatchObject({ name: 'RequestFailure' });
  expect(usePasswordLoginSwitch().answered).toBe(false);
});

it('asks for a login code with a JSON body and reads the answer leniently', async () => {
  await expect(sendSmsCode({ userName: '13800138000', typeNo: 2 })).resolves.toMatchObject({ code: 200 });
  const [sent] = standIn.requests('/api/Auth/SendSms');
  expect([sent!.contentType, sent!.body]).toEqual(['application/json', '{"userName":"13800138000","typeNo":2}']);
});
