// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { AppConfig } from '@/core/appConfig';
import type { Fault } from '../../../fake-backend/control';
import { startStandIn, type NetStandIn } from '../testing/standIn';
import { fetchVersion } from './appUpdateRequests';
import { usePasswordLoginSwitch } from './passwordLoginSwitch';

const VERSION = '/main/api/BaseConfig/GetVersion';
const BUILT_IN_ABOUT = { ...AppConfig.aboutInfo };
let standIn: NetStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  setActivePinia(createPinia());
  Object.assign(AppConfig.aboutInfo, BUILT_IN_ABOUT);
});

it.each<[string, Fault | undefined, boolean]>([
  ['isPasswordLogin 1 switches it on', undefined, true],
  ['any other value switches it off', { path: VERSION, wrongType: { field: 'data.isPasswordLogin', value: 2 } }, false],
])('the version answer sets the password-login switch: %s', async (_, fault, offered) => {
  usePasswordLoginSwitch().apply(offered ? 0 : 1);
  if (fault) standIn.fault(fault);
  await fetchVersion();
  expect(usePasswordLoginSwitch().offered).toBe(offered);
});

it("hands the about page the answer's picture and text", async () => {
  const { appVersion } = standIn.backend.world();
  await fetchVersion();
  expect(AppConfig.aboutInfo).toEqual({ codeUrl: `${standIn.url}${appVersion.webCodeUrl}`, aboutText: appVersion.softAbout });
  expect(standIn.requests(VERSION)[0]!.query).toEqual({ 'api-version': '1.0' });
});

it.each<[string, Fault]>([
  ['an answer without a record', { path: VERSION, wrongType: { field: 'data', value: null } }],
  ['a refusal', { path: VERSION, wrongType: { field: 'code', value: 500 } }],
])('leaves the switch and the about page alone after %s', async (_, fault) => {
  usePasswordLoginSwitch().apply(1);
  standIn.fault(fault);
  await fetchVersion();
  expect(usePasswordLoginSwitch().offered).toBe(true);
  expect(AppConfig.aboutInfo).toEqual(BUILT_IN_ABOUT);
});

it('fails on a version record with a wrongly typed key it does not use', async () => {
  standIn.fault({ path: VERSION, wrongType: { field: 'data.isMaintain', value: 'no' } });
  await expect(fetchVersion()).rejects.toMatchObject({ name: 'RequestFailure' });
  expect(usePasswordLoginSwitch().offered).toBe(false);
});
