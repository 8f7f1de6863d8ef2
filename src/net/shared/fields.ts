import { int, type Field } from '../records';

// Small additions to the reader kit for records that compute values while they are read.

/** The field with its value, read or default, turned into another. */
export function derive<T, U>(inner: Field<T>, compute: (value: T) => U): Field<U> {
  return {
    read: (value) => compute(inner.read(value)),
    fallback: () => compute(inner.fallback()),
    keys: inner.keys,
    from: (...keys) => derive(inner.from(...keys), compute),
  };
}

/** A count that must be at least 1 (pieces per box, gift boxes): missing, 0 or negative gives 1. */
export function atLeastOne(): Field<number> {
  return derive(int(1), (n) => (n > 0 ? n : 1));
}
