import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import pxToViewport from 'postcss-px-to-viewport-8-plugin';

const backendPort = process.env.BACKEND_PORT ?? '8080';

export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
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
