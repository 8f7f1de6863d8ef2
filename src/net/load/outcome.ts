import { isOk } from '../records/envelopes';
import { RecordError } from '../records/kit';
import { RequestFailure, transportErrorOf } from '../client/errors';

/** A service answered but said no: its own text is the message. */
export class Refusal extends Error {
  override readonly name = 'Refusal';
}

/** Any of the services' answer shapes, as far as success and its text go. */
export type Envelope =
  | { code: number; message?: string | undefined }
  | { statusCode: number; errors?: unknown; message?: string | undefined };

/** The text a refusing answer gives: "message", or the newer API's "errors" when that is a text. */
export function refusalText(answer: Envelope | undefined): string {
  if (!answer) return '';
  if (answer.message) return answer.message;
  return 'errors' in answer && typeof answer.errors === 'string' ? answer.errors : '';
}

/** Throws a `Refusal` unless the answer reports success by its own code. */
export function checkOk<A extends Envelope>(answer: A | undefined, okCodes?: readonly number[]): A {
  if (!isOk(answer, okCodes)) throw new Refusal(refusalText(answer));
  return answer;
}

/** The data of a successful answer of the main API or the newer APIs; a refusal is thrown. */
export function okData<T>(answer: ({ data: T } & Envelope) | undefined): T {
  return checkOk(answer).data;
}

/** Statuses of a gateway in front of the service: the service may have done its work behind it. */
const GATEWAY_STATUSES: ReadonlySet<number> = new Set([502, 504]);

/**
 * Whether a request that changes something may have done its work without the app learning so: timed out, the
 * connection dropped after sending, a gateway's 502 or 504, or a success status with a body that cannot be read.
 * Such an outcome is neither a failure nor to be sent again: the app checks what happened. A request the network
 * check stopped before sending carries a result and is a plain failure.
 */
export function isOutcomeUnknown(failure: unknown): boolean {
  if (isAnswerUnreadable(failure)) return true;
  const transport = transportErrorOf(failure);
  if (!transport) return false;
  if (transport.kind === 'badStatus') return transport.status !== undefined && GATEWAY_STATUSES.has(transport.status);
  return transport.kind === 'receiveTimeout' || (transport.kind === 'other' && !transport.result);
}

/**
 * Whether an answer arrived with a success status but could not be read: the service did its work or not, and
 * the app cannot tell. A payment or an order placed so must be looked up, not sent again.
 */
export function isAnswerUnreadable(failure: unknown): boolean {
  return failure instanceof RequestFailure && failure.first instanceof RecordError;
}
