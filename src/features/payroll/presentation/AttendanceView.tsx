// One day's attendance roster of a firm's workers, marked by the employer or a supervisor.
import { NotAvailableNote } from '../../../common/layout/NotAvailableScreen';
import type { PayrollApi } from '../data/PayrollApi';

export interface AttendanceViewProps {
  payrollApi: PayrollApi;
  hirerId: string;
  /** The day shown first: the device's calendar date as the holding screen last drew. */
  today: Date;
}

export function AttendanceView(_props: AttendanceViewProps) {
  return <NotAvailableNote />;
}
