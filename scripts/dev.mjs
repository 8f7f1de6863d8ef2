// Vite's dev server with hot reload, proxied to the stand-in back end on BACKEND_PORT. Listens on the
// loopback address; `npm run dev -- --host` (or `--host=ADDR`) opens it to the network.
import { spawn } from 'node:child_process';
import { devServerHost, LOOPBACK } from './devHost.mjs';

const host = devServerHost(process.argv.slice(2));
if (host !== LOOPBACK) console.warn(`The dev server is reachable from the network on ${host}.`);
const backendPort = process.env.BACKEND_PORT ?? '8081';
const env = { ...process.env, BACKEND_PORT: backendPort };
const backend = spawn('npx', ['tsx', 'watch', 'fake-backend/main.ts'], { stdio: 'inherit', env: { ...env, PORT: backendPort } });
const vite = spawn('npx', ['vite', '--host', host], { stdio: 'inherit', env });
const stop = () => {
  backend.kill();
  vite.kill();
};
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, stop);
vite.on('exit', (code) => {
  backend.kill();
  process.exit(code ?? 0);
});
