import { resolve } from 'node:path';
import { listen } from './listen';

const port = Number.parseInt(process.env.PORT ?? '8080', 10);
const testMode = process.argv.includes('--test') || process.env.FAKE_BACKEND_TEST === '1';
const staticArg = process.argv.find((a) => a.startsWith('--static='));
const staticDir = resolve(staticArg ? staticArg.slice('--static='.length) : 'dist');

const backend = await listen({ port, host: process.env.HOST ?? 'localhost', testMode, staticDir });
console.info(`stand-in back end listening on http://localhost:${backend.port}${testMode ? ' (test mode)' : ''}`);
