// Runs the Capacitor command line (`node scripts/cap.mjs sync`, `… add android`, `… open ios`).
// Its launcher refuses Node below 22 before doing anything, while its add, copy and sync steps run on the
// Node 20 this project is built with, so the launcher is passed over and the commands are called directly.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

// The command line only logs an unexpected error; a failed step must fail the run.
process.on('unhandledRejection', () => {
  process.exitCode = 1;
});

await require('@capacitor/cli/dist/index.js').run();
