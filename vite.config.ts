/// <reference types="vitest/config" />
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import pxToViewport from 'postcss-px-to-viewport-8-plugin';

const backendPort = process.env.BACKEND_PORT ?? '8080';

/**
 * Leaves out of builds what of axios the app never reaches: the fetch adapter (browsers and WebViews take its
 * first choice, XMLHttpRequest), the table of status names and the CancelToken it hangs on its default export,
 * the FormData-to-JSON reader of its default request transform, which every client replaces, and the cookie
 * reader behind its anti-forgery header (the services take bearer tokens and set no such cookie).
 */
function axiosWithoutFetch(): Plugin {
  const stubs: Record<string, [importer: string, stub: string]> = {
    './fetch.js': ['/axios/lib/adapters/adapters.js', './src/net/client/axiosFetchStub.ts'],
    './helpers/HttpStatusCode.js': ['/axios/lib/axios.js', './src/net/client/axiosStatusCodeStub.ts'],
    './cancel/CancelToken.js': ['/axios/lib/axios.js', './src/net/client/axiosCancelTokenStub.ts'],
    './helpers/formDataToJSON.js': ['/axios/lib/axios.js', './src/net/client/axiosFormToJsonStub.ts'],
    '../helpers/formDataToJSON.js': ['/axios/lib/defaults/index.js', './src/net/client/axiosFormToJsonStub.ts'],
    './cookies.js': ['/axios/lib/helpers/resolveConfig.js', './src/net/client/axiosCookiesStub.ts'],
    '../helpers/cookies.js': ['/axios/lib/adapters/xhr.js', './src/net/client/axiosCookiesStub.ts'],
  };
  return {
    name: 'axios-without-fetch',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const rule = stubs[source];
      if (rule && importer?.replaceAll('\\', '/').endsWith(rule[0]))
        return fileURLToPath(new URL(rule[1], import.meta.url));
      return undefined;
    },
  };
}

/**
 * Leaves out of builds what of the chart library no chart reaches: its dark theme and its loading spinner, both
 * registered by its core whether asked for or not.
 */
function echartsWithoutUnused(): Plugin {
  const stubbed = ['/echarts/lib/theme/dark.js', '/echarts/lib/loading/default.js'];
  const stub = fileURLToPath(new URL('./src/stats/chart/echartsUnusedStub.ts', import.meta.url));
  return {
    name: 'echarts-without-unused',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer?.replaceAll('\\', '/').endsWith('/echarts/lib/core/echarts.js')) return undefined;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      const path = resolved?.id.replaceAll('\\', '/');
      return path && stubbed.some((end) => path.endsWith(end)) ? stub : undefined;
    },
  };
}

/**
 * Vant's icon font comes as a Base64 text inside its style sheet, so every chunk that shows one icon carries
 * 26 KB of font in its styles, read before anything is drawn. As a file of its own the font loads beside
 * the styles, only when a glyph is drawn, and stays cached across builds of other chunks.
 */
function vantIconFontFile(): Plugin {
  const EMBEDDED = /url\(["']?data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)["']?\)/;
  const fontFile = fileURLToPath(new URL('./node_modules/.cache/vant-icon/vant-icon.woff2', import.meta.url));
  return {
    name: 'vant-icon-font-file',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/.test(id.split('?')[0])) return undefined;
      const embedded = EMBEDDED.exec(code);
      if (!embedded) return undefined;
      mkdirSync(dirname(fontFile), { recursive: true });
      writeFileSync(fontFile, Buffer.from(embedded[1], 'base64'));
      const url = relative(dirname(resolve(id.split('?')[0])), fontFile).replaceAll('\\', '/');
      return { code: code.replace(embedded[0], `url(${url})`), map: null };
    },
  };
}

export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), axiosWithoutFetch(), echartsWithoutUnused(), vantIconFontFile()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    // The chart library and its drawing engine each bring their own older copy of the same helpers.
    dedupe: ['tslib'],
  },
  css: {
    postcss: {
      plugins: [
        // Design sizes are written for a 375-wide phone and scale with the screen width.
        pxToViewport({ viewportWidth: 375, unitPrecision: 5, minPixelValue: 1, propList: ['*'] }),
      ],
    },
  },
  // Every component is written with the Composition API (Vant's too), so Vue's Options API support stays out.
  define: { __VUE_OPTIONS_API__: 'false' },
  build: {
    target: 'es2020',
    // The polyfill only lets web views without module preloading (iOS before 17) fetch chunks a little sooner; in
    // the shells they come from the app's own files, and on every start it weighed 220 bytes of the start page.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 800,
  },
  // Vitest reads its settings here too: a config of its own that imports this one would be loaded by bundling.
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'fake-backend/**/*.test.ts', 'scripts/**/*.test.mjs'],
    setupFiles: ['src/core/testing/consoleGuard.ts'],
    restoreMocks: true,
    // A first lazy import of a kit view transforms Vant on the spot, which takes a while on a busy machine.
    hookTimeout: 60_000,
    // Running ESLint on a fixture loads the whole lint set-up first.
    testTimeout: 20_000,
    pool: 'threads',
    // Vant's components import their CSS; inlining lets Vite handle it instead of Node.
    server: { deps: { inline: [/vant/] } },
  },
  server: {
    proxy: Object.fromEntries(
      ['/main', '/store', '/new', '/scan', '/admin', '/img'].map((prefix) => [
        prefix,
        `http://127.0.0.1:${backendPort}`,
      ]),
    ),
  },
});
