import { test, expect } from './fixtures';
import { waitForMainFrame } from './navHelpers';
import { settled } from './shopMainFrame';
import { HELPER_WIRE, PROBE_TOKENS, type HelperWire, type ProbeName } from '../src/net/testing/helperWire';

type ProbeWindow = Window & { __requestProbes: (name: ProbeName) => Promise<void> };

const probes = Object.keys(HELPER_WIRE) as ProbeName[];

test('every request helper sends its method, path, version, content type and token as the browser sends them', async ({
  page,
  openApp,
  standIn,
}) => {
  await openApp();
  // Start-up logs a visitor in; the probes send with tokens of their own once it is over.
  await waitForMainFrame(page);
  // The home tab's own lists load with the main frame; the probes count only what they send themselves.
  await settled(standIn);
  const seen: Record<string, HelperWire & { authorization: string | undefined }> = {};
  for (const name of probes) {
    const before = standIn.log().length;
    await page.evaluate((n) => (window as unknown as ProbeWindow).__requestProbes(n), name);
    const sent = standIn.log().slice(before);
    expect(sent, name).toHaveLength(1);
    const r = sent[0]!;
    seen[name] = {
      path: r.path,
      method: r.method as HelperWire['method'],
      contentType: r.contentType.split(';')[0]!,
      versioned: r.query['api-version'] === '1.0',
      token: HELPER_WIRE[name].token,
      authorization: r.headers.authorization,
    };
  }
  const expected = Object.fromEntries(
    probes.map((name) => {
      const wire: HelperWire = HELPER_WIRE[name];
      return [name, { ...wire, authorization: `Bearer ${PROBE_TOKENS[wire.token]}` }];
    }),
  );
  expect(seen).toEqual(expected);
});
