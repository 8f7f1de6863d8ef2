// The stand-in back end: every service under its prefix (/main, /store, /new, /scan, /admin, /img) and the built
// app at the root. A new endpoint is a few lines in a file of routes/ on the router of its service:
//   main.get('/api/Thing/Get', ({ query, world, caller }) => main.ok(thingJson(world, query.id('thingId'))));
// `ok`/`fail` answer in the service's envelope, the readers (`id`, `int`, `text`, …) answer "参数错误" for bad
// input, and the records live once in the world built from seed/ at every reset. README.md has the whole recipe.
import { resolve } from 'node:path';
import { clock } from './clock';
import { listen } from './listen';
import { localIso } from './time';

const port = Number.parseInt(process.env.PORT ?? '8080', 10);
const testMode = process.argv.includes('--test') || process.env.FAKE_BACKEND_TEST === '1';
const staticArg = process.argv.find((a) => a.startsWith('--static='));
const staticDir = resolve(staticArg ? staticArg.slice('--static='.length) : 'dist');

const backend = await listen({ port, host: process.env.HOST ?? 'localhost', testMode, staticDir });
const moment = clock.isSet() ? `, its clock from ${localIso(clock.now())} China time` : '';
console.info(
  `stand-in back end listening on http://localhost:${backend.port}${testMode ? ' (test mode)' : ''}${moment}`,
);
