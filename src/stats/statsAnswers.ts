import { watch } from 'vue';
import { failureText, Refusal, type LoadState } from '@/net/load';
import { isOk, type JsonValue } from '@/net/records';
import { showLongToast, showToast } from '@/ui/toast';

// How the statistics pages take their answers and say what went wrong.

/** The storefront's answer as far as its test goes: its code, its data and its failure text. */
export interface StatsAnswer<D> {
  statusCode: number;
  data: D;
  errors: JsonValue | undefined;
}

/** An answer whose "errors" is neither a text nor missing: it cannot be shown, so it ends as an error. */
export class UnreadableErrors extends Error {
  override readonly name = 'UnreadableErrors';
}

/** Throws what a failed answer stands for: a refusal with its text, or an error when that text is no text. */
export function refuse(answer: StatsAnswer<unknown> | undefined): never {
  const errors = answer?.errors;
  if (errors !== undefined && typeof errors !== 'string') throw new UnreadableErrors('errors is not a text');
  throw new Refusal(errors ?? '');
}

/** The data of an answer a list takes: code 200 and data present; anything else is thrown by `refuse`. */
export function acceptedData<D>(answer: StatsAnswer<D | undefined> | undefined): D {
  if (isOk(answer) && answer.data !== undefined) return answer.data;
  return refuse(answer);
}

/** The data of an answer with code 200, its data's own default included; anything else is thrown by `refuse`. */
export function okAnswerData<D>(answer: StatsAnswer<D> | undefined): D {
  if (isOk(answer)) return answer.data;
  return refuse(answer);
}

/**
 * The toast of a failed statistics load: a refusal in a long toast with its own text (the fixed text when it
 * has none), any other failure in a short toast with the fixed text. A cancellation the app made says nothing.
 */
export function showStatsFailure(error: unknown, fixedText: string): void {
  if (!failureText(error)) return;
  if (error instanceof Refusal) showLongToast(error.message || fixedText);
  else showToast(fixedText);
}

/** Shows each failure of a load as it happens; a superseded or cancelled load never fails, so it says nothing. */
export function useFailureToast(load: { readonly state: LoadState; readonly error: unknown }, fixedText: string) {
  watch(
    () => load.state,
    (state) => {
      if (state === 'failed') showStatsFailure(load.error, fixedText);
    },
  );
}
