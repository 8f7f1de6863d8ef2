// Anchored at the end only: a text passes when any tail of it is a landline number (area code, number,
// extension), as both the profile and the address forms check it.
const LANDLINE = /(0[0-9]{2,3}-)?([2-9][0-9]{6,10})+(-[0-9]{1,4})?$/;

export function endsInLandlineNumber(text: string): boolean {
  return LANDLINE.test(text);
}
