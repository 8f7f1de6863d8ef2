import { loadavg } from 'node:os';

// What every bench reads from its command line and says of the machine it ran on.

/** The value after `--name` on the command line, if given. */
export function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

/** How busy the machine was: the load average over 1, 5 and 15 minutes. */
export const loadAverage = (): string =>
  loadavg()
    .map((n) => n.toFixed(1))
    .join(' ');
