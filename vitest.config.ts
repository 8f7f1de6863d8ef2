import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'fake-backend/**/*.test.ts', 'scripts/**/*.test.mjs'],
      restoreMocks: true,
      // A first lazy import of a kit view transforms Vant on the spot, which takes a while on a busy machine.
      hookTimeout: 60_000,
      // Running ESLint on a fixture loads the whole lint set-up first.
      testTimeout: 20_000,
      pool: 'threads',
      // Vant's components import their CSS; inlining lets Vite handle it instead of Node.
      server: { deps: { inline: [/vant/] } },
    },
  }),
);
