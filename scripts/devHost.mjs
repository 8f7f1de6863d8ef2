// The dev server serves unbuilt sources and the stand-in's test accounts: only this machine may reach it,
// unless the developer asks for the network (to open the app on a phone).

export const LOOPBACK = '127.0.0.1';

/**
 * The address Vite listens on, from the arguments of `npm run dev -- …`: the loopback address, every
 * interface for a bare `--host`, or the address of `--host=ADDR`.
 * @param {readonly string[]} args
 * @returns {string}
 */
export function devServerHost(args) {
  for (const arg of args) {
    if (arg === '--host') return '0.0.0.0';
    if (arg.startsWith('--host=')) return arg.slice('--host='.length) || LOOPBACK;
  }
  return LOOPBACK;
}
