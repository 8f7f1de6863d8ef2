import { fileURLToPath, URL } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import pxToViewport from 'postcss-px-to-viewport-8-plugin';

const backendPort = process.env.BACKEND_PORT ?? '8080';

/** Leaves axios's fetch adapter out of builds: browsers and WebViews take its first choice, XMLHttpRequest. */
function axiosWithoutFetch(): Plugin {
  const stub = fileURLToPath(new URL('./src/net/client/axiosFetchStub.ts', import.meta.url));
  return {
    name: 'axios-without-fetch',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './fetch.js' && importer?.replaceAll('\\', '/').endsWith('/axios/lib/adapters/adapters.js'))
        return stub;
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
