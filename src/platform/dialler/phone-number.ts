/** Digits, `+`, `-` and spaces, with at least one digit: all a `tel:` address may carry from a record. */
const PHONE_NUMBER = /^[0-9+\- ]*[0-9][0-9+\- ]*$/;

export function isPhoneNumber(text: string): boolean {
  return PHONE_NUMBER.test(text);
}

/** The `tel:` address of a phone number; spaces only group digits for the eye and are left out. */
export function telAddress(number: string): string {
  return 'tel:' + number.replaceAll(' ', '');
}
