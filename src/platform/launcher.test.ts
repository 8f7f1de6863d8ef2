import { describe, expect, it } from 'vitest';
import { fakeOf } from './registry';
import { launchableUrl, launcher, type FakeLauncher } from './launcher';

const release = { origin: 'https://app.example.com', allowLoopback: false };
const demo = { origin: 'http://localhost:8080', allowLoopback: false };
const test = { origin: 'http://127.0.0.1:4173', allowLoopback: true };

describe('launchableUrl', () => {
  it.each([
    ['https://www.example.com/page?a=1', release, 'https://www.example.com/page?a=1'],
    ['HTTPS://Example.com', release, 'https://example.com/'],
    ['/img/statement/bill.xlsx', release, 'https://app.example.com/img/statement/bill.xlsx'],
    ['http://localhost:8080/img/a.png', demo, 'http://localhost:8080/img/a.png'],
    ['http://localhost:9999/x', test, 'http://localhost:9999/x'],
    ['http://127.0.0.1:1/x', test, 'http://127.0.0.1:1/x'],
    ['mailto:shop@example.com?subject=hi', release, 'mailto:shop@example.com?subject=hi'],
    ['tel:400-820-8820', release, 'tel:4008208820'],
    ['tel:+86 (10) 8888 6666', release, 'tel:+861088886666'],
    ['tel:*123#', release, 'tel:*123%23'],
    ['tel:%2B86%20138%200000%200000;ext=9', release, 'tel:+8613800000000'],
    ['tel:10086,javascript:alert(1)', release, 'tel:100861'],
    ['  tel:10086  ', release, 'tel:10086'],
  ])('opens %j (origin %o) as %j', (raw, policy, expected) => {
    expect(launchableUrl(raw, policy)).toBe(expected);
  });

  it.each([
    ['javascript:alert(1)', release],
    ['JavaScript:alert(1)', test],
    ['file:///etc/passwd', test],
    ['data:text/html,<script>1</script>', release],
    ['http://www.example.com/', release],
    ['http://evil.example.com/', test],
    ['http://localhost.evil.com/', test],
    ['http://localhost:9999/x', demo],
    ['//evil.example.com/x', demo],
    ['https://user:pass@example.com/', release],
    ['intent://scan/#Intent;scheme=zxing;end', release],
    ['weixin://dl/business', release],
    ['tel:', release],
    ['tel:call-me', release],
    ['mailto:', release],
    ['https://', release],
  ])('refuses %j (origin %o)', (raw, policy) => {
    expect(launchableUrl(raw, policy)).toBeUndefined();
  });
});

describe('the fake launcher', () => {
  it('hands on only allowed addresses, and nothing once the device cannot open them', async () => {
    const fake = fakeOf<FakeLauncher>('launcher', launcher);
    expect(await launcher().open('tel:138-0000-0000')).toBe(true);
    expect(await launcher().open('javascript:alert(1)')).toBe(false);
    expect(await launcher().canOpen('file:///sdcard/a.apk')).toBe(false);
    fake.setCanOpen(false);
    expect(await launcher().canOpen('https://example.com/')).toBe(false);
    expect(await launcher().open('https://example.com/')).toBe(false);
    expect(fake.opened()).toEqual(['tel:13800000000']);
  });
});
