// The membership periods, apart from their texts: the billing client names them, and the first
// screen's code holds that client but none of the texts.

/** Every list of periods shows them in this order. */
export const periodCodes = ['monthly', 'quarterly', 'yearly', 'two_yearly'] as const;

export type PeriodCode = (typeof periodCodes)[number];
