// The services send local ISO-8601 texts; the browser's own parser would read a date-only text as UTC.

export interface ParsedDateTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** The instant in milliseconds since the epoch; local time unless the text names a zone. */
  epochMs: number;
}

const PATTERN =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Parses a date or date-time text; undefined when it is not one. */
export function parseDateTime(text: string): ParsedDateTime | undefined {
  const m = PATTERN.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 60) return undefined;
  // Fractions beyond milliseconds are cut, not rounded.
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  const zone = m[8];
  let epochMs: number;
  if (zone) {
    let offsetMin = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMin = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
    }
    epochMs = Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMin * 60_000;
  } else {
    epochMs = new Date(year, month - 1, day, hour, minute, second, ms).getTime();
  }
  const check = new Date(year, month - 1, day);
  if (check.getMonth() !== month - 1) return undefined;
  return { year, month, day, hour, minute, second, epochMs };
}

/** The services write their local texts in China time. */
const SERVICE_ZONE = '+08:00';
/** A zone after the time of day; a date's own "-01" is none. */
const NAMES_ZONE = /\d:\d{2}(?::\d{2}(?:[.,]\d+)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/** The instant a service's date-time text stands for, whatever the phone's own zone; undefined for no date. */
export function serviceInstantMs(text: string): number | undefined {
  const trimmed = text.trim();
  return parseDateTime(NAMES_ZONE.test(trimmed) ? trimmed : `${trimmed}${SERVICE_ZONE}`)?.epochMs;
}
