// A supervisor's page for marking one firm's attendance, opened from their payslips: the
// firm's name over its attendance view of today.
import { PageScaffold } from '../../../common/layout/PageScaffold';
import type { PayrollApi } from '../data/PayrollApi';
import { AttendanceView } from './AttendanceView';
import { useToday } from './useToday';

export interface AttendanceScreenProps {
  payrollApi: PayrollApi;
  hirerId: string;
  /** As the payslip list gave it. */
  firmName: string;
}

export function AttendanceScreen({ payrollApi, hirerId, firmName }: AttendanceScreenProps) {
  const today = useToday();
  return (
    <PageScaffold title={firmName} padding={0} maxWidth={720}>
      <AttendanceView payrollApi={payrollApi} hirerId={hirerId} today={today} />
    </PageScaffold>
  );
}
