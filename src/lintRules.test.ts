// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The lint rules that keep imports going one way and the environment read in one module, run on small
// texts as if they stood at the given place.

const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Lints one text as if it stood at filePath and returns the messages of a single rule. The rule id
 * has to match exactly: a misspelt one filters everything out and gives an empty list, which looks
 * the same as a pass in the cases that expect no report.
 */
async function lintErrors(rule: string, filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath });
  return result!.messages.filter((m) => m.ruleId === rule).map((m) => m.message);
}

/**
 * Fixes the rule for the direction cases below, so their rows need only a place and an import
 * line.
 */
const directionErrors = (filePath: string, source: string) => lintErrors('boundaries/dependencies', filePath, source);

describe('the import direction', () => {
  // The importer's folder decides as much as the target does: '@/ui/toast' is refused from both
  // src/net and src/navigation, and '@/settings' is refused from src/ui although a feature may
  // import it, as the passing table shows.
  it.each([
    ['net importing the kit', 'src/net/fixture.ts', "import { showToast } from '@/ui/toast';"],
    [
      'net importing the kit by a relative path',
      'src/net/session/fixture.ts',
      "import { showToast } from '../../ui/toast';",
    ],
    ['net importing navigation', 'src/net/fixture.ts', "import { pushRoute } from '@/navigation';"],
    ['core importing platform', 'src/core/fixture.ts', "import { platformKind } from '@/platform/device';"],
    ['platform importing net', 'src/platform/fixture.ts', "import { netConfig } from '@/net/config';"],
    ['navigation importing the kit', 'src/navigation/fixture.ts', "import { showToast } from '@/ui/toast';"],
    ['the kit importing the shell', 'src/ui/fixture.ts', "import { appPages } from '@/app/pages';"],
    ['the kit importing a feature', 'src/ui/fixture.ts', "import { switchOrderBroadcast } from '@/settings';"],
    [
      'a feature importing inside another feature',
      'src/orders/fixture.ts',
      "import { switchOrderBroadcast } from '@/settings/orderBroadcastSwitch';",
    ],
  ])('fails %s', async (_, filePath, line) => {
    // The added export stands in for the rest of a module; the import on the first line is the
    // only thing the direction rule can report.
    const errors = await directionErrors(filePath, `${line}\nexport const used = 1;\n`);
    expect(errors).toHaveLength(1);
  });

  // Guards against a rule that is too strict. The pair to keep in mind is
  // '@/settings/orderBroadcastSwitch', refused from src/orders above and allowed from src/app
  // here.
  it.each([
    ['net importing core', 'src/net/fixture.ts', "import { debugLog } from '@/core/debugLog';"],
    ['the kit importing navigation', 'src/ui/fixture.ts', "import { openModal } from '@/navigation/modal';"],
    [
      'a feature importing another feature through its index',
      'src/orders/fixture.ts',
      "import { switchOrderBroadcast } from '@/settings';",
    ],
    [
      'the shell importing inside a feature',
      'src/app/fixture.ts',
      "import { switchOrderBroadcast } from '@/settings/orderBroadcastSwitch';",
    ],
  ])('passes %s', async (_, filePath, line) => {
    expect(await directionErrors(filePath, `${line}\nexport const used = 1;\n`)).toEqual([]);
  });
});

// The number is the count of reports expected for the same environment read at each place: one in
// a kit module, one in a component and none in src/core/buildSettings.ts.
it.each([
  ['src/ui/format/fixture.ts', 1],
  ['src/app/Fixture.vue', 1],
  ['src/core/buildSettings.ts', 0],
])('lets only the build-settings module read the environment: %s', async (filePath, count) => {
  // A .vue path needs a whole single-file component, because its text is parsed as one; the script
  // then holds the same import.meta.env.MODE read as the plain module.
  const source = filePath.endsWith('.vue')
    ? '<script setup lang="ts">\nconst mode = import.meta.env.MODE;\n</script>\n<template><p>{{ mode }}</p></template>\n'
    : 'export const mode = import.meta.env.MODE;\n';
  // Several bans share the id no-restricted-syntax, the timer and listener cases further down
  // included, so a count here covers them all and the fixture must break no other one.
  expect(await lintErrors('no-restricted-syntax', filePath, source)).toHaveLength(count);
});

describe('the folders and the features', () => {
  // Each row names its own rule and count. The first two have no import line, so only the path can
  // cause a report. The two cycle rows each show one direction of import; the other direction is
  // not in the text, so their counts depend on what the real catalogue and settings features
  // import and can change when those do.
  it.each([
    ['a file in a folder that is neither a layer nor a feature', 'src/scratch/fixture.ts', '', 'house/known-folder', 1],
    ['a file in a feature folder', 'src/orders/fixture.ts', '', 'house/known-folder', 0],
    [
      'the product detail importing a feature that does not import it',
      'src/productDetail/fixture.ts',
      "import { openMessageCentre } from '@/settings';",
      'house/no-feature-cycle',
      0,
    ],
    [
      'a feature importing a feature that already imports it',
      'src/productDetail/fixture.ts',
      "import { openCatalogue } from '@/catalogue';",
      'house/no-feature-cycle',
      1,
    ],
    [
      'the product detail importing the shell',
      'src/productDetail/fixture.ts',
      "import { appPages } from '@/app/pages';",
      'boundaries/dependencies',
      1,
    ],
  ])('%s', async (_, filePath, line, rule, count) => {
    // With an empty line the source is just a blank line and the export, which is enough for a
    // rule that judges the folder.
    expect(await lintErrors(rule, filePath, `${line}\nexport const used = 1;\n`)).toHaveLength(count);
  });
});

describe('what a feature gives the others', () => {
  const indexErrors = (filePath: string, source: string) => lintErrors('house/feature-index', filePath, source);

  // Each text is a complete index with one export statement. The record row names two exports in
  // its statement and still expects a single report.
  it.each([
    ['a list composable', "export { useTabbedLists } from './useTabbedLists';\n"],
    ['a view', "export { default as EmptyOrderView } from './views/EmptyOrderView.vue';\n"],
    ['a record reader', "export { MyStoreOrder, openMyStoreOrderPage } from './storeOrderRecords';\n"],
    ['everything of a module', "export * from './catalogueRecords';\n"],
    ['a constant declared there', 'export const TAB_STALE_MS = 60000;\n'],
  ])('refuses %s in a feature index', async (_, source) => {
    // The path matters: the inner-folder test below shows one of these same texts passing at other
    // index paths.
    expect(await indexErrors('src/orders/index.ts', source)).toHaveLength(1);
  });

  it('lets a feature index give openers, pages and types', async () => {
    // All the allowed forms are linted together, so one wrongly refused form fails the test.
    // Compare OrderDetailPage here with EmptyOrderView above: both re-export the default of a .vue
    // file, yet only the page may leave the feature. An inline type beside an opener, a declared
    // function and an empty export must pass too.
    const source = [
      "export { openMyStore, type StoreInfoTab } from './openers';",
      "export { default as OrderDetailPage } from './OrderDetailPage.vue';",
      "export type { DeliveryAddress } from './address';",
      'export function openOrders(): void {}',
      'export interface OrderLink { orderId: number }',
      'export {};',
    ].join('\n');
    expect(await indexErrors('src/orders/index.ts', `${source}\n`)).toEqual([]);
  });

  it('leaves the indexes of the kit and of a feature’s inner folders alone', async () => {
    // This is the exact text refused in src/orders/index.ts, so only the place can explain the
    // different outcome.
    const source = "export { useTabbedLists } from './useTabbedLists';\n";
    expect(await indexErrors('src/net/load/index.ts', source)).toEqual([]);
    // src/checkout/address/index.ts lies one folder deeper than a feature's own index, which takes
    // it out of the rule's reach.
    expect(await indexErrors('src/checkout/address/index.ts', source)).toEqual([]);
  });
});

describe('feature code on the kit', () => {
  // The rows come in pairs that mark where a ban ends: an unmount hook that sets a flag counts 1
  // while one that only disposes and clears a chart counts 0, and closeSoon(500) counts 1 while
  // closeSoon() counts 0. The overlay rows both import and use the function yet expect 1, so
  // import and use must not be reported separately.
  it.each([
    ['a raw timer', 'export const t = setTimeout(() => undefined, 300);\n', 1],
    ['a raw listener', "window.addEventListener('resize', () => undefined);\nexport const used = 1;\n", 1],
    ['a hand-written answer check', 'export const ok = (a: { code: number }) => a.code === 200;\n', 1],
    ['a negated check through ?.', 'export const bad = (a?: { statusCode: number }) => a?.statusCode !== 200;\n', 1],
    ['a hand-kept open flag', 'let open = true;\nexport const isOpen = () => open;\n', 1],
    [
      'an open flag under another name, set when the page closes',
      "import { onScopeDispose, ref } from 'vue';\nconst leaving = ref(false);\nonScopeDispose(() => (leaving.value = true));\nexport const left = () => leaving.value;\n",
      1,
    ],
    [
      'a let flag set on unmount',
      "import { onUnmounted } from 'vue';\nlet shown = true;\nonUnmounted(() => {\n  shown = false;\n});\nexport const isShown = () => shown;\n",
      1,
    ],
    [
      'an unmount hook that only releases',
      "import { onBeforeUnmount } from 'vue';\nlet chart: { dispose(): void } | undefined;\nonBeforeUnmount(() => {\n  chart?.dispose();\n  chart = undefined;\n});\nexport const used = () => chart;\n",
      0,
    ],
    [
      'the overlay shown by hand',
      "import { showLoading } from '@/ui/loading';\nexport const show = () => showLoading('删除中...');\n",
      1,
    ],
    [
      'the overlay hidden by hand',
      "import { hideLoading } from '@/ui/loading';\nexport const hide = hideLoading;\n",
      1,
    ],
    [
      'an outcome told by hand',
      "import { useAction } from '@/ui/action';\nexport const run = () => useAction().run(() => Promise.resolve(1), { quiet: true });\n",
      1,
    ],
    ['a close delay of its own', 'export const CLOSE_AFTER_MS = 500;\n', 1],
    ['a leave delay of its own', 'const LEAVE_DELAY_MS = 300;\nexport const used = LEAVE_DELAY_MS;\n', 1],
    [
      'a close after a delay of its own',
      "import { useStackEntry } from '@/navigation';\nexport const close = () => useStackEntry().closeSoon(500);\n",
      1,
    ],
    [
      "the kit's close and outcome texts instead",
      "import { useStackEntry } from '@/navigation';\nimport { useAction } from '@/ui/action';\nexport const close = () => useStackEntry().closeSoon();\nexport const run = () => useAction().run(() => Promise.resolve(1), { okText: '已保存', closeAfter: 'later' });\n",
      0,
    ],
    ['the kit instead', "import { isOk } from '@/net/records';\nexport const ok = isOk;\n", 0],
  ])('%s in a feature', async (_, source, count) => {
    // Every row is linted at the same feature path, so the count depends on the text alone. A row
    // that broke two bans at once would give 2 and fail, so keep one offence to a row.
    expect(await lintErrors('no-restricted-syntax', 'src/orders/fixture.ts', source)).toHaveLength(count);
  });

  // The same kind of setTimeout call counts 1 in src/orders; under src/ui it must give nothing,
  // since the kit is where features get their timing from.
  it('leaves the kit its own timers', async () => {
    expect(
      await lintErrors('no-restricted-syntax', 'src/ui/fixture.ts', 'export const t = setTimeout(() => 1, 3);\n'),
    ).toEqual([]);
  });

  it('leaves the kit its own overlay', async () => {
    // Seen from src/ui/action, the relative path leads to src/ui/loading/loading. The text uses
    // both overlay functions, so an exemption that covered only one of them would still fail.
    const source =
      "import { hideLoading, showLoading } from '../loading/loading';\nexport const both = [showLoading, hideLoading];\n";
    expect(await lintErrors('no-restricted-syntax', 'src/ui/action/fixture.ts', source)).toEqual([]);
  });
});
