// The labourer's own payroll: for each employer their identity numbers, PF so far, any
// advance still to repay, recent attendance and payslips; for each paid payslip whether
// the pay came. A supervisor also marks that employer's attendance from here.
import { useState } from 'react';
import ChecklistOutlined from '@mui/icons-material/ChecklistOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { lazyScreen } from '../../../common/layout/lazyScreen';
import { useAction } from '../../../common/useAction';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { usePageStack } from '../../../common/layout/PageStack';
import { useLoad } from '../../../common/useLoad';
import { LoadView } from '../../../common/widgets/LoadView';
import { TonalButton } from '../../../common/widgets/TonalButton';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import type { PayrollApi } from '../data/PayrollApi';
import type { MyEmployer, MySlip } from '../data/records';
import { advanceLine, answerKey, attendanceLine, identityLine, pfLine, slipAnswer, slipSubtitle, slipTitle } from '../domain/myPayslips';
import { ExpandableCard } from './ExpandableCard';
import { FirmPayslip } from './PayslipViews';

const AttendanceScreen = lazyScreen(() => import('./AttendanceScreen'), 'AttendanceScreen');

export interface MyPayslipsScreenProps {
  payrollApi: PayrollApi;
}

export function MyPayslipsScreen({ payrollApi }: MyPayslipsScreenProps) {
  const t = useT();
  const lang = useLanguage();
  const stack = usePageStack();
  const { run, toast, isShown } = useAction({ preset: 'snackbar' });
  // Once per visit: an answer shows from this visit's map, not from a new read.
  const mine = useLoad(() => payrollApi.mine(), [payrollApi]);
  const [answers, setAnswers] = useState<ReadonlyMap<string, boolean>>(new Map());

  const answerSlip = async (hirerId: string, period: string, received: boolean) => {
    const answered = await run(() => payrollApi.answer(hirerId, period, received));
    if (!answered.ok || !isShown()) return;
    toast(received ? t('Thank you.', 'ଧନ୍ୟବାଦ।') : t('VEK staff will call you and the hirer.', 'VEK କର୍ମଚାରୀ ଆପଣଙ୍କୁ ଓ ନିଯୁକ୍ତିଦାତାଙ୍କୁ ଫୋନ କରିବେ।'));
    setAnswers((was) => new Map(was).set(answerKey(hirerId, period), received));
  };

  const markAttendance = (hirerId: string, firmName: string) => {
    void stack.push(<AttendanceScreen payrollApi={payrollApi} hirerId={hirerId} firmName={firmName} />);
  };

  const slipCard = (employer: MyEmployer, slip: MySlip) => {
    const hirerId = employer.hirer_id;
    const period = slip.period;
    const suffix = `${hirerId}-${period}`;
    const shown = slipAnswer(slip, answers.get(answerKey(hirerId, period)));
    return (
      <ExpandableCard key={period} testId={`slip-${suffix}`} title={slipTitle(slip, lang)} subtitle={slipSubtitle(slip, lang)}>
        <FirmPayslip firm={employer.firm} line={slip} />
        {shown?.ask === true && (
          <Box sx={{ px: 2, pb: 1 }}>
            <Typography variant="body2" sx={{ mb: 1 }}>
              {t('Did you get this pay?', 'ଏହି ଦରମା ପାଇଲେ କି?')}
            </Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              <Button variant="contained" disableElevation data-testid={`got-${suffix}`} onClick={() => void answerSlip(hirerId, period, true)} sx={{ minHeight: 48 }}>
                {t('Received', 'ପାଇଲି')}
              </Button>
              <Button variant="outlined" data-testid={`notGot-${suffix}`} onClick={() => void answerSlip(hirerId, period, false)} sx={{ minHeight: 48 }}>
                {t('Not received', 'ପାଇନାହିଁ')}
              </Button>
            </Box>
          </Box>
        )}
        {shown?.ask === false && (
          <Typography variant="body2" data-testid={`answer-${suffix}`} sx={{ px: 2, pb: 1 }}>
            {shown.received ? t('You said you got this pay.', 'ଆପଣ କହିଲେ ଏହି ଦରମା ପାଇଛନ୍ତି।') : t('VEK staff will call you and the hirer.', 'VEK କର୍ମଚାରୀ ଆପଣଙ୍କୁ ଓ ନିଯୁକ୍ତିଦାତାଙ୍କୁ ଫୋନ କରିବେ।')}
          </Typography>
        )}
      </ExpandableCard>
    );
  };

  const employerBlock = (employer: MyEmployer, index: number) => {
    const hirerId = employer.hirer_id;
    const firmName = employer.firm_name;
    const advance = advanceLine(employer, lang);
    const slips = employer.payslips;
    return (
      <Box key={`${hirerId}-${index}`} component="section" aria-label={firmName}>
        <Stack spacing={0.5} sx={{ mb: 1.5 }}>
          <Typography variant="h6" component="h2">
            {firmName}
          </Typography>
          <Typography variant="body2">{identityLine(employer.employment)}</Typography>
          <Typography variant="body2">{pfLine(employer, lang)}</Typography>
          {advance !== undefined && <Typography variant="body2">{advance}</Typography>}
          <Typography variant="body2">{attendanceLine(employer, lang)}</Typography>
        </Stack>
        {employer.supervisor && (
          <Box sx={{ mb: 1.5 }}>
            <TonalButton data-testid={`markFor-${hirerId}`} startIcon={<ChecklistOutlined />} onClick={() => markAttendance(hirerId, firmName)}>
              {t('Mark attendance', 'ଉପସ୍ଥିତି ଚିହ୍ନିତ କରନ୍ତୁ')}
            </TonalButton>
          </Box>
        )}
        {slips.length === 0 && <Typography variant="body2">{t('No payslips yet.', 'ଏପର୍ଯ୍ୟନ୍ତ ବେତନ ପତ୍ର ନାହିଁ।')}</Typography>}
        <Stack spacing={1}>{slips.map((slip) => slipCard(employer, slip))}</Stack>
        <Divider sx={{ my: 2 }} />
      </Box>
    );
  };

  return (
    <PageScaffold title={t('My payslips', 'ମୋ ବେତନ ପତ୍ର')} padding={0} maxWidth={720}>
      <LoadView load={mine} empty={{ text: t("You are not on any firm's payroll.", 'ଆପଣ କୌଣସି ଫାର୍ମର ବେତନ ତାଲିକାରେ ନାହାଁନ୍ତି।') }}>
        {(employers) => <Box sx={{ p: 1.5 }}>{employers.map(employerBlock)}</Box>}
      </LoadView>
    </PageScaffold>
  );
}
