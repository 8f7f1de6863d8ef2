// The phone checks of every form. The whole text (white space around it aside) must be the number: a text that
// merely ends in a number, "abc88012345" or "|3800138000", is no phone number.

/** An optional area code with its dash, a number of 7 to 11 digits not starting with 0 or 1, an optional extension. */
const LANDLINE = /^(0[0-9]{2,3}-)?[2-9][0-9]{6,10}(-[0-9]{1,4})?$/;
/** Eleven digits, the first 1 or 2. */
const MOBILE = /^[12][0-9]{10}$/;

export function isLandlineNumber(text: string): boolean {
  return LANDLINE.test(text.trim());
}

export function isMobileNumber(text: string): boolean {
  return MOBILE.test(text.trim());
}

/** A landline or a mobile number. */
export function isPhoneNumber(text: string): boolean {
  return isLandlineNumber(text) || isMobileNumber(text);
}
