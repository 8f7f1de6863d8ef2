// The reader kit every JSON record is declared with: one declaration gives the TypeScript type and the reader.
//
//   const Item = record({ id: int(), name: text('未知商品'), price: decimal(), unit: text('件') });
//   type Item = Infer<typeof Item>;
//   Item.read(json)   // throws RecordError when a present value has another JSON type
//
// A missing key or a JSON null gives the field's default; nothing is coerced.

import { toCents, type Cents } from '@/core/money';

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

type PathPart = string | number;

/** A JSON value that does not fit its record. Names the place and the JSON types, never the value itself. */
export class RecordError extends Error {
  override readonly name = 'RecordError';
  readonly path: PathPart[] = [];

  constructor(
    readonly expected: string,
    readonly found: string,
  ) {
    super(`expected ${expected}, found ${found}`);
  }

  /** Where the value sits, as "data.items[3].price". */
  get where(): string {
    return this.path.map((p, i) => (typeof p === 'number' ? `[${p}]` : i === 0 ? p : `.${p}`)).join('');
  }

  override toString(): string {
    return `RecordError at ${this.where || '(top)'}: ${this.message}`;
  }
}

function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'fraction';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'flag';
  return typeof value;
}

function mismatch(expected: string, value: unknown): never {
  throw new RecordError(expected, jsonTypeOf(value));
}

/** One field of a record. `read` sees only present, non-null values; the record gives `fallback()` otherwise. */
export interface Field<T> {
  read(value: unknown): T;
  fallback(): T;
  /** JSON keys to take the value from, first present one wins; the property name when absent. */
  readonly keys: readonly string[] | undefined;
  /** The same field read from other JSON keys, tried in order ("code", else "statusCode"). */
  from(...keys: [string, ...string[]]): Field<T>;
}

export type Infer<F> = F extends Field<infer T> ? T : never;

/**
 * The one way to make a field: how a present, non-null value is read and what a missing one gives. Every
 * field form below is built with it; so are the few a record needs of its own.
 */
export function field<T>(read: (value: unknown) => T, fallback: () => T, keys?: readonly string[]): Field<T> {
  return { read, fallback, keys, from: (...k) => field(read, fallback, k) };
}

/** Whole number; a fraction is a type error. */
export function int(fallback = 0): Field<number> {
  return field(
    (v) => (typeof v === 'number' && Number.isInteger(v) ? v : mismatch('integer', v)),
    () => fallback,
  );
}

/** Any finite number: amounts, prices, rates. An amount sent as 0 is an amount. */
export function decimal(fallback = 0): Field<number> {
  return field(
    (v) => (typeof v === 'number' && Number.isFinite(v) ? v : mismatch('number', v)),
    () => fallback,
  );
}

export function text(fallback = ''): Field<string> {
  return field(
    (v) => (typeof v === 'string' ? v : mismatch('text', v)),
    () => fallback,
  );
}

export function flag(fallback = false): Field<boolean> {
  return field(
    (v) => (typeof v === 'boolean' ? v : mismatch('flag', v)),
    () => fallback,
  );
}

/** A value turned into its text form: a text stays as it is, anything else becomes its JSON text. */
export function textForm(fallback = ''): Field<string> {
  return field(
    (v) => (typeof v === 'string' ? v : JSON.stringify(v)),
    () => fallback,
  );
}

/** Any JSON value, kept untouched. */
export function json(): Field<JsonValue | undefined>;
export function json(fallback: JsonValue): Field<JsonValue>;
export function json(fallback?: JsonValue): Field<JsonValue | undefined> {
  return field(
    (v) => v as JsonValue,
    () => fallback,
  );
}

/** The field, or undefined when the key is missing or null ("text or none"). */
export function maybe<T>(inner: Field<T>): Field<T | undefined> {
  return field(inner.read, () => undefined, inner.keys);
}

/** A list read element by element; a null element is a value of the wrong type like any other. */
export function list<T>(item: Field<T>): Field<T[]> {
  const { read } = item;
  return field(
    (v) => {
      if (!Array.isArray(v)) return mismatch('list', v);
      const out = new Array<T>(v.length);
      let i = 0;
      try {
        for (; i < v.length; i++) {
          const element: unknown = v[i];
          out[i] = element === null ? mismatch('value', element) : read(element);
        }
      } catch (e) {
        if (e instanceof RecordError) e.path.unshift(i);
        throw e;
      }
      return out;
    },
    () => [],
  );
}

/** The field with its value, read or default, turned into another (parts of an amount, derived counts). */
export function derive<T, U>(inner: Field<T>, compute: (value: T) => U): Field<U> {
  return field(
    (v) => compute(inner.read(v)),
    () => compute(inner.fallback()),
    inner.keys,
  );
}

/** An amount the services send in yuan (any finite number), held in whole cents. */
export function cents(): Field<Cents> {
  return derive(decimal(), toCents);
}

/**
 * A field that is type-checked and then dropped: what the client does not use is not kept, least of all
 * personal data it never shows.
 */
export function checked(inner: Field<unknown>): Field<undefined> {
  return field(
    (v) => void inner.read(v),
    () => undefined,
    inner.keys,
  );
}

/** The same value for every record read from an answer, whatever the answer holds. */
export function constant<T>(value: T): Field<T> {
  return field(
    () => value,
    () => value,
  );
}

/** A count that must be at least 1 (pieces per box, gift boxes): missing, 0 or negative gives 1. */
export function atLeastOne(): Field<number> {
  return derive(int(1), (n) => (n > 0 ? n : 1));
}

export type Shape = Record<string, Field<unknown>>;
export type RecordOf<S extends Shape> = { [K in keyof S]: Infer<S[K]> };

export interface RecordReader<S extends Shape> extends Field<RecordOf<S>> {
  readonly shape: S;
}

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * A record of named fields. Also a field itself, so records nest; a missing nested record is read as if it
 * were an empty object, so it carries its fields' defaults.
 */
export function record<S extends Shape>(shape: S): RecordReader<S> {
  const names = Object.keys(shape);
  const n = names.length;
  const fields = names.map((name) => shape[name]!);
  const keyLists = fields.map((f, i) => f.keys ?? [names[i]!]);
  // Keys that an object inherits ("constructor", "toString") must be looked up as own properties only.
  const inherited = keyLists.map((keys) => keys.some((k) => k in Object.prototype));
  const single = keyLists.map((keys) => (keys.length === 1 ? keys[0]! : undefined));

  const readObject = (value: unknown): RecordOf<S> => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return mismatch('object', value);
    const src = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    let i = 0;
    try {
      for (; i < n; i++) {
        let v: unknown;
        const key = single[i];
        if (key !== undefined && !inherited[i]) {
          v = src[key];
        } else {
          for (const k of keyLists[i]!) {
            v = hasOwn.call(src, k) ? src[k] : undefined;
            if (v !== undefined && v !== null) break;
          }
        }
        const f = fields[i]!;
        out[names[i]!] = v === undefined || v === null ? f.fallback() : f.read(v);
      }
    } catch (e) {
      if (e instanceof RecordError) e.path.unshift(keyLists[i]![0]!);
      throw e;
    }
    return out as RecordOf<S>;
  };

  const build = (keys?: readonly string[]): RecordReader<S> => ({
    shape,
    keys,
    read: readObject,
    fallback: () => readObject({}),
    from: (...k) => build(k),
  });
  return build();
}

/** A record with the fields of another and some more (or some replaced). */
export function extend<A extends Shape, B extends Shape>(
  base: RecordReader<A>,
  more: B,
): RecordReader<Omit<A, keyof B> & B> {
  return record({ ...base.shape, ...more } as Omit<A, keyof B> & B);
}
