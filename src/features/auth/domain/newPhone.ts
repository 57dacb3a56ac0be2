// Reading a new mobile number typed with or without the country code.

/** What the number field keeps as the user types: digits, "+" and spaces. */
export function acceptPhoneInput(text: string): string {
  return text.replace(/[^0-9+ ]/g, '');
}

/** The ten digits to send, or undefined when the text does not give exactly ten. */
export function tenDigitPhone(text: string): string | undefined {
  let digits = text.replace(/[^0-9]/g, '');
  if (digits.length === 12 && digits.startsWith('91')) digits = digits.slice(2);
  return digits.length === 10 ? digits : undefined;
}
