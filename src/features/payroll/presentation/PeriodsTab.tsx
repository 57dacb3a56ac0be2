// The Payroll tab: the firm's pay periods, and working out the previous or the current one.
import type { JsonObject } from '../../../core/api/HttpFeatureApi';
import { NotAvailableNote } from '../../../common/layout/NotAvailableScreen';
import type { PayrollApi } from '../data/PayrollApi';

export interface PeriodsTabProps {
  payrollApi: PayrollApi;
  firm: JsonObject;
  /** The device's calendar date as the company screen last drew. */
  today: Date;
}

export function PeriodsTab(_props: PeriodsTabProps) {
  return <NotAvailableNote />;
}
