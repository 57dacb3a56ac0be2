// Reading a new mobile number typed with or without the country code.
import { mobileDigits } from '../../../l10n/digits';

/** What the number field keeps as the user types: digits, "+" and spaces. */
export function acceptPhoneInput(text: string): string {
  return text.replace(/[^0-9+ ]/g, '');
}

/** The ten digits to send, or undefined when the text does not give exactly ten. */
export function tenDigitPhone(text: string): string | undefined {
  return mobileDigits(text);
}
