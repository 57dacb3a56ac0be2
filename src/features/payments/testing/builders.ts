// One typed builder per wage and wallet record, for tests: Ravi Behera's wage from Mohan
// Constructions, unless the overrides say otherwise.
import type { Checkout, UpiInstruction } from '../../../common/checkoutRecord';
import type { CashTopUp, MyWage, MyWages, OrderWages, Owed, OwedDays, QueueWage, Wallet, WalletEntry, WageLine } from '../data/records';

export const RAVI = { values: { en: 'Ravi Behera', or: 'ରବି ବେହେରା' } };
export const MOHAN = { values: { en: 'Mohan Constructions', or: 'ମୋହନ କନଷ୍ଟ୍ରକ୍ସନ' } };

export function aWageLine(overrides: Partial<WageLine> = {}): WageLine {
  return {
    labour_id: 'L17',
    labour_code: 'VEK-17',
    name: RAVI,
    status: 'PENDING',
    amount: 700,
    has_upi: true,
    upi_url: 'upi://pay?pa=ravi.behera@ybl&pn=Ravi%20Behera&am=700&cu=INR',
    ...overrides,
  };
}

export function anOrderWages(overrides: Partial<OrderWages> = {}): OrderWages {
  return { to_pay: { count: 1, amount: 700 }, fee_per_day: 2, items: [aWageLine()], ...overrides };
}

export function anOwedDays(overrides: Partial<OwedDays> = {}): OwedDays {
  return {
    labour_id: 'L17',
    labour_code: 'VEK-17',
    name: RAVI,
    total: 2100,
    days: [{ wo_id: 'WO-301' }, { wo_id: 'WO-305' }, { wo_id: 'WO-309' }],
    due_on: '2026-12-28',
    has_upi: true,
    upi_url: 'upi://pay?pa=ravi.behera@ybl&pn=Ravi%20Behera&am=2100&cu=INR',
    ...overrides,
  };
}

export function anOwed(overrides: Partial<Owed> = {}): Owed {
  return { fee_per_day: 2, items: [anOwedDays()], ...overrides };
}

export function aMyWage(overrides: Partial<MyWage> = {}): MyWage {
  return { wo_id: 'WO-301', amount: 700, hirer_name: MOHAN, work_date: '2026-12-21', status: 'PAID_UPI', ...overrides };
}

export function aMyWages(overrides: Partial<MyWages> = {}): MyWages {
  return { upi_id: 'ravi.behera@ybl', to_confirm: [aMyWage()], recent: [], ...overrides };
}

export function aQueueWage(overrides: Partial<QueueWage> = {}): QueueWage {
  return {
    wo_id: 'WO-301',
    labour_id: 'L17',
    labour_code: 'VEK-17',
    labour_name: RAVI,
    hirer_name: MOHAN,
    amount: 700,
    work_date: '2026-12-21',
    status: 'DISPUTED',
    has_app: true,
    ...overrides,
  };
}

export function aWalletEntry(overrides: Partial<WalletEntry> = {}): WalletEntry {
  return { kind: 'fee', work_date: '2026-03-05', at: '2026-03-06T12:00:00Z', amount: -20, ...overrides };
}

export function aWallet(overrides: Partial<Wallet> = {}): Wallet {
  return {
    balance: 136,
    fee_per_day: 2,
    blocked: false,
    credit_limit: 200,
    topup_choices: [100, 200, 500, 1000],
    entries: [aWalletEntry(), aWalletEntry({ kind: 'upi_topup', work_date: undefined, at: '2026-03-01T12:00:00Z', amount: 500 })],
    ...overrides,
  };
}

export function aCashTopUp(overrides: Partial<CashTopUp> = {}): CashTopUp {
  return { amount: 500, wallet_balance: 460, ...overrides };
}

export function aUpiInstruction(overrides: Partial<UpiInstruction> = {}): UpiInstruction {
  return {
    type: 'upi',
    upi_url: 'upi://pay?pa=vekservices@sbi&pn=VEK%20Services&am=500&cu=INR&tn=VEK-TOP-1001',
    amount: 500,
    payee_name: 'VEK Services',
    upi_id: 'vekservices@sbi',
    reference: 'VEK-TOP-1001',
    ...overrides,
  };
}

/** A UPI checkout; `aCheckout({ instruction: { type: 'cash' }, payment: undefined })` for cash alone. */
export function aCheckout(overrides: Partial<Checkout> = {}): Checkout {
  return { instruction: aUpiInstruction(), payment: { payment_id: 'WP-1001' }, ...overrides };
}
