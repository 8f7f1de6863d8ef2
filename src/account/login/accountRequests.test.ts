// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { startStandIn, type NetStandIn } from '@/net/testing/standIn';
import { sendSmsCode } from './accountRequests';

let standIn: NetStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
});

it('asks for a login code with a JSON body and reads the answer leniently', async () => {
  await expect(sendSmsCode({ userName: '13800138000', typeNo: 2 })).resolves.toMatchObject({ code: 200 });
  const [sent] = standIn.requests('/api/Auth/SendSms');
  // The body is compared as raw text, so key order and types count: `"typeNo":"2"` or swapped keys
  // would fail. The content type must match exactly too, with no charset after it.
  expect([sent!.contentType, sent!.body]).toEqual(['application/json', '{"userName":"13800138000","typeNo":2}']);
});
