// @vitest-environment node
import { build, type Rolldown } from 'vite';
import { expect, it } from 'vitest';

// The build-kind flags live in one module; the bundler must still see through them and drop test code.

it('leaves the test hooks, the e2e demos and the fakes out of a production build', async () => {
  const output = (await build({
    configFile: 'vite.config.ts',
    mode: 'production',
    logLevel: 'silent',
    build: { write: false },
  })) as Rolldown.RolldownOutput;
  const chunks = output.output.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk');
  expect(chunks.length).toBeGreaterThan(1);
  expect(chunks.map((c) => c.fileName).filter((name) => /TestHook|e2e-demo/.test(name))).toEqual([]);
  expect(chunks.filter((c) => /__nav|__kit|__fake/.test(c.code)).map((c) => c.fileName)).toEqual([]);
}, 60_000);
