// Builds the app and serves it together with the stand-in back end.
import { spawnSync, spawn } from 'node:child_process';

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const port = process.env.PORT ?? '8080';
const server = spawn('npx', ['tsx', 'fake-backend/main.ts', '--static=dist'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port },
});
console.info(`Open http://localhost:${port} in a phone-sized window (375 × 667).`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
