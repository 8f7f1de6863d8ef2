import type { Field } from '../records';

// Field forms the session's records need beyond the reader kit.

function build<T>(read: (value: unknown) => T, fallback: () => T, keys?: readonly string[]): Field<T> {
  return { read, fallback, keys, from: (...k) => build(read, fallback, k) };
}

/** A value computed from a field as read (or from its default when the key is missing). */
export function derived<A, B>(inner: Field<A>, make: (value: A) => B): Field<B> {
  return build(
    (v) => make(inner.read(v)),
    () => make(inner.fallback()),
    inner.keys,
  );
}

/**
 * A field that is type-checked and then dropped: what the client does not use is not kept, least of all
 * personal data it never shows.
 */
export function checked(inner: Field<unknown>): Field<undefined> {
  return build(
    (v) => void inner.read(v),
    () => undefined,
    inner.keys,
  );
}

/** The same value for every record read from an answer, whatever the answer holds. */
export function constant<T>(value: T): Field<T> {
  return build(
    () => value,
    () => value,
  );
}
