// One payslip a worker said they did not get, as staff see it in their list.
import { personName } from '../../../l10n/localName';
import { obj, str, type Json } from '../../../lib/json';

export interface DisputeRow {
  key: string;
  title: string;
  subtitle: string;
  /** The worker's note in typographic quotes, when there is one. */
  note: string | undefined;
}

export function disputeRow(item: Json, lang: string): DisputeRow {
  const period = str(item, 'period') ?? '';
  const note = str(obj(item, 'answer'), 'note');
  return {
    key: `pd-${str(item, 'hirer_id') ?? ''}-${period}-${str(item, 'labour_id') ?? ''}`,
    title: `${personName(item.name, lang)} (${str(item, 'labour_code') ?? ''}) · ₹${str(item, 'net') ?? ''}`,
    subtitle: `${str(item, 'firm_name') ?? ''} · ${period}`,
    note: note === undefined ? undefined : `“${note}”`,
  };
}
