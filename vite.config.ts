import { fileURLToPath, URL } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import pxToViewport from 'postcss-px-to-viewport-8-plugin';

const backendPort = process.env.BACKEND_PORT ?? '8080';

/**
 * Leaves out of builds what of axios the app never reaches: the fetch adapter (browsers and WebViews take its
 * first choice, XMLHttpRequest) and the table of status names it hangs on its default export.
 */
function axiosWithoutFetch(): Plugin {
  const stubs: Record<string, [importer: string, stub: string]> = {
    './fetch.js': ['/axios/lib/adapters/adapters.js', './src/net/client/axiosFetchStub.ts'],
    './helpers/HttpStatusCode.js': ['/axios/lib/axios.js', './src/net/client/axiosStatusCodeStub.ts'],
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

export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), axiosWithoutFetch()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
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
    chunkSizeWarningLimit: 800,
  },
  server: {
    proxy: Object.fromEntries(
      ['/main', '/store', '/new', '/scan', '/admin', '/img'].map((prefix) => [prefix, `http://127.0.0.1:${backendPort}`]),
    ),
  },
});
