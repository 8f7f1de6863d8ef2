// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The lint rule that keeps imports going one way, run on small texts as if they stood at the given place.

const eslint = new ESLint({ cwd: process.cwd() });

/**
 * ESLint chooses the rules from filePath and takes the code from source, so a case can place a
 * text in any layer without writing a file there.
 */
async function directionErrors(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath });
  // Reports of other rules, such as one about the unused import, are dropped, and so is a parse
  // error, whose ruleId is null. Fixture texts therefore have to be valid code, or the list says
  // nothing about the direction.
  return result!.messages.filter((m) => m.ruleId === 'boundaries/dependencies').map((m) => m.message);
}

describe('the import direction', () => {
  // Each row is a title, the place the text pretends to stand at and its one import line. The
  // relative row reaches the same toast module as the first: from src/net/session,
  // '../../ui/toast' leads to src/ui/toast.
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
    const errors = await directionErrors(filePath, `${line}\nexport const used = 1;\n`);
    // One forbidden import must give exactly one report; the message wording is left open.
    expect(errors).toHaveLength(1);
  });

  // These rows mirror the failing ones: src/orders may import '@/settings' but not
  // '@/settings/orderBroadcastSwitch', while src/app may import the latter.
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
