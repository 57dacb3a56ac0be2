// The Firm tab: the firm form, the supervisors under it, and the way back to working as an
// individual contractor (not for regular workers' payslips).
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useT } from '../../../l10n/LocaleContext';
import type { TeamApi } from '../../team/data/TeamApi';
import type { PayrollApi } from '../data/PayrollApi';
import type { Firm } from '../data/records';
import { FirmForm } from './FirmForm';
import { SupervisorPicker } from './SupervisorPicker';

export interface FirmTabProps {
  payrollApi: PayrollApi;
  teamApi: TeamApi;
  firm: Firm;
  forPayslips: boolean;
  /** Loads the firm again after a save. */
  onReload: () => void;
  /** Asks, then saves the kind "individual"; none in household mode. */
  onBecomeIndividual?: () => void;
}

export function FirmTab({ payrollApi, teamApi, firm, forPayslips, onReload, onBecomeIndividual }: FirmTabProps) {
  const t = useT();
  return (
    <>
      <FirmForm forPayslips={forPayslips} payrollApi={payrollApi} firm={firm} onSaved={onReload} />
      <SupervisorPicker payrollApi={payrollApi} teamApi={teamApi} firm={firm} onSaved={onReload} />
      {onBecomeIndividual && (
        <Box sx={{ m: 2 }}>
          <Button data-testid="becomeIndividual" onClick={onBecomeIndividual} sx={{ minHeight: 48, textTransform: 'none' }}>
            {t('I work as an individual contractor', 'ମୁଁ ବ୍ୟକ୍ତିଗତ ଠିକାଦାର ଭାବେ କାମ କରେ')}
          </Button>
        </Box>
      )}
    </>
  );
}
