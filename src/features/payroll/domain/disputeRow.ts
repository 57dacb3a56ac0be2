// One payslip a worker said they did not get, as staff see it in their list.
import { personName } from '../../../l10n/localName';
import { rupees } from '../../../l10n/numbers';
import type { PayslipDispute } from '../data/records';

export interface DisputeRow {
  key: string;
  title: string;
  subtitle: string;
  /** The worker's note in typographic quotes, when there is one. */
  note: string | undefined;
}

export function disputeRow(item: PayslipDispute, lang: string): DisputeRow {
  const note = item.answer?.note;
  return {
    key: `pd-${item.hirer_id}-${item.period}-${item.labour_id}`,
    title: `${personName(item.name, lang)} (${item.labour_code}) · ${rupees(item.net)}`,
    subtitle: `${item.firm_name} · ${item.period}`,
    note: note === undefined ? undefined : `“${note}”`,
  };
}
