// Rupees as the payroll screens show them.
import { rupees } from '../../../l10n/numbers';

/** "₹" and the amount as the answer carries it, no grouping; an absent amount is ₹0. */
export function _inr(amount: unknown): string {
  if (typeof amount === 'number') return rupees(amount);
  if (typeof amount === 'string') return `₹${amount}`;
  return rupees(0);
}
