// Typed reading of a request's inputs: query texts, form fields, multipart files or the keys of a JSON object.
//
// Every reader takes the field's name and, optionally, a fallback. Without a fallback a missing or unreadable value
// throws `FieldError`, which the router answers as "参数错误" in the service's envelope; with one, the fallback is
// returned instead. Form and query values are texts; a JSON body may give the same values in their own JSON type.

export class FieldError extends Error {
  constructor(readonly field: string) {
    super(`unreadable field ${field}`);
  }
}

/** Positive ids as the services number their records: 1 to 10 digits. */
const ID_TEXT = /^[1-9]\d{0,9}$/;
const INT_TEXT = /^-?\d{1,15}$/;
const DECIMAL_TEXT = /^-?\d{1,15}(\.\d{1,6})?$/;
const MAX_PAGE_SIZE = 100;

type Parse<T> = (value: unknown) => T | undefined;

const asInt: Parse<number> = (v) => {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : undefined;
  return typeof v === 'string' && INT_TEXT.test(v) ? Number(v) : undefined;
};

const asId: Parse<number> = (v) => {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v > 0 && v < 1e10 ? v : undefined;
  return typeof v === 'string' && ID_TEXT.test(v) ? Number(v) : undefined;
};

const asDecimal: Parse<number> = (v) => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  return typeof v === 'string' && DECIMAL_TEXT.test(v) ? Number(v) : undefined;
};

const asFlag: Parse<boolean> = (v) => {
  if (typeof v === 'boolean') return v;
  return v === 'true' ? true : v === 'false' ? false : undefined;
};

const asText: Parse<string> = (v) => (typeof v === 'string' ? v : undefined);
const asFile: Parse<File> = (v) => (v instanceof File ? v : undefined);

export class Fields {
  constructor(private readonly values: Readonly<Record<string, unknown>>) {}

  has(name: string): boolean {
    return this.values[name] !== undefined && this.values[name] !== null;
  }

  /** The value as it came (JSON structures of a JSON body), for inputs the readers below do not cover. */
  raw(name: string): unknown {
    return this.values[name];
  }

  /** A positive record id. */
  id(name: string): number;
  id<D>(name: string, fallback: D): number | D;
  id<D>(name: string, ...fallback: [D?]): number | D {
    return this.read(name, asId, fallback);
  }

  int(name: string): number;
  int<D>(name: string, fallback: D): number | D;
  int<D>(name: string, ...fallback: [D?]): number | D {
    return this.read(name, asInt, fallback);
  }

  /** Any finite number: amounts, rates. */
  decimal(name: string): number;
  decimal<D>(name: string, fallback: D): number | D;
  decimal<D>(name: string, ...fallback: [D?]): number | D {
    return this.read(name, asDecimal, fallback);
  }

  /** "true" or "false" (or a JSON flag). */
  flag(name: string): boolean;
  flag<D>(name: string, fallback: D): boolean | D;
  flag<D>(name: string, ...fallback: [D?]): boolean | D {
    return this.read(name, asFlag, fallback);
  }

  text(name: string): string;
  text<D>(name: string, fallback: D): string | D;
  text<D>(name: string, ...fallback: [D?]): string | D {
    return this.read(name, asText, fallback);
  }

  /** A file of a multipart body. */
  file(name: string): File;
  file<D>(name: string, fallback: D): File | D;
  file<D>(name: string, ...fallback: [D?]): File | D {
    return this.read(name, asFile, fallback);
  }

  /** A paging request: pageIndex from 1 and pageSize, in either spelling; a size of 0 or less asks for the default. */
  page(defaultSize = 10): { index: number; size: number } {
    const index = this.int('pageIndex', undefined) ?? this.int('PageIndex', 1);
    const size = this.int('pageSize', undefined) ?? this.int('PageSize', defaultSize);
    return { index: Math.max(1, index), size: size > 0 ? Math.min(MAX_PAGE_SIZE, size) : defaultSize };
  }

  /** The value under the name, or, as the services bind their inputs, under the name spelt in another case. */
  private valueOf(name: string): unknown {
    if (this.values[name] !== undefined) return this.values[name];
    const lower = name.toLowerCase();
    const key = Object.keys(this.values).find((k) => k.toLowerCase() === lower);
    return key === undefined ? undefined : this.values[key];
  }

  private read<T, D>(name: string, parse: Parse<T>, fallback: [D?]): T | D {
    const value = parse(this.valueOf(name));
    if (value !== undefined) return value;
    if (fallback.length > 0) return fallback[0] as D;
    throw new FieldError(name);
  }
}

/** The items of one page of a list. */
export function pageOf<T>(items: readonly T[], { index, size }: { index: number; size: number }): T[] {
  return items.slice((index - 1) * size, index * size);
}

/** One page of a list in the paged envelope the services answer with: the page's items and where it stands. */
export function pagedEnvelope<T, R>(all: readonly T[], page: { index: number; size: number }, toJson: (item: T) => R) {
  const totalPages = Math.ceil(all.length / page.size);
  return {
    pageIndex: page.index,
    pageSize: page.size,
    totalCount: all.length,
    totalPages,
    items: pageOf(all, page).map(toJson),
    hasPrevPages: page.index > 1,
    hasNextPages: page.index < totalPages,
  };
}
