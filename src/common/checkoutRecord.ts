// The answer of a membership or wallet checkout, as the UPI pay card shows it.
import { unreadableAnswer, type Fields } from '../core/api/fields';

/** How to pay by UPI: the amount (whole rupees above 0), the link, the payee and the note to write. */
export interface UpiInstruction {
  type: 'upi';
  upi_url: string;
  amount: number;
  payee_name: string;
  upi_id: string;
  reference?: string;
}

/** No UPI account is set up: the member pays a VEK representative in cash. */
export interface CashInstruction {
  type: 'cash';
}

export type CheckoutInstruction = UpiInstruction | CashInstruction;

export interface Checkout {
  instruction: CheckoutInstruction;
  /** The payment the claim names; a UPI checkout always carries one. */
  payment?: { payment_id: string };
}

/** A text the card shows, "" included; a missing one fails the checkout. */
const shown = (f: Fields, key: string): string => f.optionalText(key) ?? unreadableAnswer(`a checkout without ${key}`);

function readInstruction(f: Fields): CheckoutInstruction {
  // Any type but "upi" offers cash alone, as a checkout without an account does.
  if (f.raw('type') !== 'upi') return { type: 'cash' };
  const reference = f.optionalText('reference');
  return {
    type: 'upi',
    upi_url: shown(f, 'upi_url'),
    amount: f.rupees('amount', 1),
    payee_name: shown(f, 'payee_name'),
    upi_id: shown(f, 'upi_id'),
    ...(reference !== undefined && { reference }),
  };
}

/** An `instruction` and, for a UPI one, the `payment` its claim names. */
export function readCheckout(f: Fields): Checkout {
  const instruction = f.object('instruction', readInstruction);
  if (instruction.type !== 'upi') return { instruction };
  return { instruction, payment: f.object('payment', (p) => ({ payment_id: p.id('payment_id') })) };
}

