// The Firm tab's section in which the employer picks the team members who mark attendance.
import type { JsonObject } from '../../../core/api/HttpFeatureApi';
import type { TeamApi } from '../../team/data/TeamApi';
import type { PayrollApi } from '../data/PayrollApi';

export interface SupervisorPickerProps {
  payrollApi: PayrollApi;
  teamApi: TeamApi;
  firm: JsonObject;
  /** Loads the firm again after a save. */
  onSaved: () => void;
}

/** Not built yet: the Firm tab keeps its place under the firm form. */
export function SupervisorPicker(_props: SupervisorPickerProps) {
  return null;
}
