/** A typed text kept to its digits, at most `maxDigits` of them. */
export function digitsOnly(text: string, maxDigits: number): string {
  return text.replace(/\D/g, '').slice(0, maxDigits);
}
