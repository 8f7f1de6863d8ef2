const WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

/**
 * An ISO moment that names its offset ("2026-12-31T23:58:00+08:00"): without one it would be read in the
 * machine's zone, which is what the clock exists to avoid.
 */
export function parseMoment(text: string, what = 'moment'): number {
  const ms = WITH_OFFSET.test(text) ? Date.parse(text) : Number.NaN;
  if (Number.isNaN(ms)) {
    throw new Error(`${what} must be an ISO moment with its offset, e.g. 2026-12-31T23:58:00+08:00; got "${text}"`);
  }
  return ms;
}

/**
 * Where every "now" of the stand-in comes from. It runs with the machine's clock, or from a moment set by
 * `STAND_IN_NOW` (for a whole run) or by a test (until the next reset); time goes on from that moment.
 */
export class Clock {
  private offsetMs: number | undefined;
  private baseMs: number | undefined;

  constructor(base: string | undefined = process.env.STAND_IN_NOW) {
    this.setBase(base);
  }

  now(): number {
    return Date.now() + (this.offsetMs ?? 0);
  }

  /** Whether the clock runs from a set moment rather than with the machine's. */
  isSet(): boolean {
    return this.offsetMs !== undefined;
  }

  /** Runs on from this moment (with the machine's clock when undefined). */
  set(moment: number | undefined): void {
    this.offsetMs = moment === undefined ? undefined : moment - Date.now();
  }

  /** The moment every reset goes back to: an ISO text with its offset, or none for the machine's clock. */
  setBase(base: string | undefined): void {
    this.baseMs = base === undefined || base === '' ? undefined : parseMoment(base, 'STAND_IN_NOW');
    this.reset();
  }

  reset(): void {
    this.set(this.baseMs);
  }
}

/** The stand-in's one clock. */
export const clock = new Clock();
