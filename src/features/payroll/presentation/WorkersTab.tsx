// The Workers tab: the workers on the firm's payroll and their employment terms.
import type { JsonObject } from '../../../core/api/HttpFeatureApi';
import { NotAvailableNote } from '../../../common/layout/NotAvailableScreen';
import type { TeamApi } from '../../team/data/TeamApi';
import type { PayrollApi } from '../data/PayrollApi';

export interface WorkersTabProps {
  payrollApi: PayrollApi;
  teamApi: TeamApi;
  firm: JsonObject;
  /** The device's calendar date as the company screen last drew. */
  today: Date;
  /** Loads the firm again after a change to it. */
  onChanged: () => void;
}

export function WorkersTab(_props: WorkersTabProps) {
  return <NotAvailableNote />;
}
