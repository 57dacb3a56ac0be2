// A UPI payment link from the backend goes to the phone or into a QR code only when it pays
// exactly what the screen shows: one payee, one amount, in rupees. Anything else could send
// a person's money somewhere the screen never named.

export interface UpiLinkExpectation {
  /** The whole rupees the screen shows; the link must carry exactly this `am`, and `cu=INR`. */
  amount?: number;
  /** The UPI ID the screen names as payee; the link's one `pa` must be it. */
  payee?: string;
}

const PREFIX = /^upi:\/\/pay\?/i;
/** Printable ASCII but "#": no blank, line break, control or look-alike character, no fragment. */
const LINK_CHARACTERS = /^[!-"$-~]+$/;
const PAYEE = /^[A-Za-z0-9._-]{2,256}@[A-Za-z0-9.-]{2,64}$/;
const AMOUNT = /^\d{1,15}(\.\d{1,2})?$/;

function same(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/**
 * The link when it is a `upi://pay?` link with exactly one payee (`pa`) and, when the
 * screen shows an amount, exactly one `am` of that amount in `cu=INR`; the payee must be
 * the one the screen names, when it names one. Undefined for anything else: no link, a
 * web or script address, a repeated key (also in another letter case or percent-encoded),
 * a blank, a line break, a fragment.
 */
export function checkedUpiLink(link: unknown, expected: UpiLinkExpectation = {}): string | undefined {
  if (typeof link !== 'string' || !PREFIX.test(link) || !LINK_CHARACTERS.test(link)) return undefined;
  const values = new Map<string, string>();
  for (const [rawKey, value] of new URLSearchParams(link.slice(link.indexOf('?') + 1))) {
    const key = rawKey.toLowerCase();
    // A second value for any key leaves it to the app which one it pays: refuse the link.
    if (values.has(key)) return undefined;
    values.set(key, value);
  }
  const payee = values.get('pa');
  if (payee === undefined || !PAYEE.test(payee)) return undefined;
  if (expected.payee !== undefined && !same(payee, expected.payee)) return undefined;
  const amount = values.get('am');
  const currency = values.get('cu');
  if (amount !== undefined && !AMOUNT.test(amount)) return undefined;
  if (currency !== undefined && currency !== 'INR') return undefined;
  if (expected.amount !== undefined && (amount === undefined || Number(amount) !== expected.amount || currency !== 'INR')) return undefined;
  return link;
}
