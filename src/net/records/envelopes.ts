import { flag, int, json, maybe, record, text, textForm, type Field, type Infer, type JsonValue } from './kit';

// The services' answer shapes; the paged lists inside them are in ./pages.

/** Main API and admin service: {code, message, data}. */
export interface CodeEnvelope<T> {
  code: number;
  message: string | undefined;
  data: T;
}

export function codeEnvelope<T>(data: Field<T>): Field<CodeEnvelope<T>> {
  return record({ code: int(), message: maybe(text()), data });
}

/** Newer API and storefront API: {statusCode, succeeded, data, errors, extras, timestamp}. */
export interface StatusEnvelope<T> {
  statusCode: number;
  succeeded: boolean;
  data: T;
  errors: JsonValue | undefined;
  extras: JsonValue | undefined;
  timestamp: number;
}

export function statusEnvelope<T>(data: Field<T>): Field<StatusEnvelope<T>> {
  return record({ statusCode: int(), succeeded: flag(), data, errors: json(), extras: json(), timestamp: int() });
}

/** Scan service: {code, message, result}. */
export interface ResultEnvelope<T> {
  code: number;
  message: string | undefined;
  result: T;
}

export function resultEnvelope<T>(result: Field<T>): Field<ResultEnvelope<T>> {
  return record({ code: int(), message: maybe(text()), result });
}

/** The code of an answer that reports success. */
export const OK_CODE = 200;
/** Login and token answers also report success as 100. */
export const TOKEN_OK_CODES: readonly number[] = [OK_CODE, 100];

declare const okMark: unique symbol;
/** An answer that `isOk` found to report success; a failed check still leaves the answer as it was typed. */
export type OkAnswer<A> = A & { readonly [okMark]: true };

/**
 * Whether an answer record reports success by its own code: "code", or "statusCode" in the envelopes that
 * carry it. No answer is no success.
 */
export function isOk<A extends { code: number } | { statusCode: number }>(
  answer: A | undefined,
  okCodes: readonly number[] = [OK_CODE],
): answer is OkAnswer<A> {
  if (!answer) return false;
  return okCodes.includes('code' in answer ? answer.code : answer.statusCode);
}

/** Lenient answer of write and action requests in either shape. */
export const GenericResponse = record({
  code: int().from('code', 'statusCode'),
  // "errors" may be a structure: its text form is the message.
  message: maybe(textForm()).from('message', 'errors'),
  data: json(''),
});
export type GenericResponse = Infer<typeof GenericResponse>;

/** Answer of the storefront's write requests. */
export const ServiceResponse = record({
  statusCode: int(),
  data: textForm(),
  errors: json(),
});
export type ServiceResponse = Infer<typeof ServiceResponse>;

/** The scan service's login answer; the token is the result. */
export const ScanTokenResponse = resultEnvelope(text());
export type ScanTokenResponse = Infer<typeof ScanTokenResponse>;
