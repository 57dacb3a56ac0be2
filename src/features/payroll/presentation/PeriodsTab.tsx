// The Payroll tab: the firm's pay periods, and working out the previous or the current one.
// The backend works out every figure; the tab only names the periods, from today's date.
import { useCallback, useRef } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import LinearProgress from '@mui/material/LinearProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useAction } from '../../../common/useAction';
import { usePageStack } from '../../../common/layout/PageStack';
import { useLoad } from '../../../common/useLoad';
import { LoadView } from '../../../common/widgets/LoadView';
import { StatusChip } from '../../../common/widgets/StatusChip';
import { TonalButton } from '../../../common/widgets/TonalButton';
import { useT } from '../../../l10n/LocaleContext';
import type { PayrollApi } from '../data/PayrollApi';
import type { Firm, PeriodSummary } from '../data/records';
import { periodCodes } from '../domain/periodCodes';
import { PayrollPeriodScreen } from './PayrollPeriodScreen';
import { enCount, rupees } from '../../../l10n/numbers';

export interface PeriodsTabProps {
  payrollApi: PayrollApi;
  firm: Firm;
  /** The device's calendar date as the company screen last drew. */
  today: Date;
}

export function PeriodsTab({ payrollApi, firm, today }: PeriodsTabProps) {
  const t = useT();
  const pages = usePageStack();
  const { run, isShown } = useAction({ preset: 'snackbar' });
  // A reload keeps the rows, or the failure, until its answer comes.
  const list = useLoad(() => payrollApi.periods(), [payrollApi], { keepError: true });
  const { reload } = list;
  const { previous, current } = periodCodes(firm.wage_period, today);

  // The buttons stay live, but a tap while a work-out runs or a period is open does
  // nothing: one tap works a period out once and opens it once.
  const working = useRef(false);
  const opened = useRef(false);

  const open = useCallback(
    async (code: string) => {
      if (opened.current) return;
      opened.current = true;
      try {
        await pages.push(<PayrollPeriodScreen payrollApi={payrollApi} code={code} today={today} />);
      } finally {
        opened.current = false;
      }
      if (isShown()) void reload();
    },
    [pages, payrollApi, today, isShown, reload],
  );

  const workOut = async (code: string) => {
    if (working.current) return;
    working.current = true;
    try {
      const worked = await run(() => payrollApi.generate(code));
      if (worked.ok && isShown()) await open(code);
    } finally {
      working.current = false;
    }
  };

  return (
    <Box sx={{ p: 1.5 }}>
      <Typography variant="body2">
        {t(
          'Work out a payroll from attendance and advances, check it, then approve. After approval changes need a reason.',
          'ଉପସ୍ଥିତି ଓ ଅଗ୍ରିମରୁ ବେତନ ହିସାବ କରନ୍ତୁ, ଯାଞ୍ଚ କରନ୍ତୁ, ତାପରେ ଅନୁମୋଦନ କରନ୍ତୁ। ଅନୁମୋଦନ ପରେ ବଦଳ ପାଇଁ କାରଣ ଦରକାର।',
        )}
      </Typography>
      <Stack direction="row" useFlexGap sx={{ flexWrap: 'wrap', gap: 1, my: 1.5 }}>
        {[previous, current].map((code) => (
          <TonalButton key={code} data-testid={`workOut-${code}`} onClick={() => void workOut(code)}>
            {t(`Work out ${code}`, `${code} ହିସାବ କରନ୍ତୁ`)}
          </TonalButton>
        ))}
      </Stack>
      {list.value === undefined && list.error === undefined ? (
        <LinearProgress aria-label={t('Loading', 'ଲୋଡ୍ ହେଉଛି')} />
      ) : (
        <LoadView load={list} frame="band">
          {(items) => (
            <Stack spacing={1}>
              {items.map((item) => (
                <PeriodCard key={item.period} item={item} onOpen={(code) => void open(code)} />
              ))}
            </Stack>
          )}
        </LoadView>
      )}
    </Box>
  );
}

function PeriodCard({ item, onOpen }: { item: PeriodSummary; onOpen: (code: string) => void }) {
  const t = useT();
  const code = item.period;
  const approved = item.state === 'APPROVED';
  const workers = item.workers;
  const net = rupees(item.totals.net);
  return (
    <Card variant="outlined" data-testid={`period-${code}`}>
      <CardActionArea onClick={() => onOpen(code)} sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5, minHeight: 64 }}>
        <Box sx={{ flexGrow: 1, minWidth: 0 }}>
          <Typography variant="subtitle1">{code}</Typography>
          <Typography variant="body2" color="text.secondary">
            {t(`${enCount(workers, 'worker')} · net ${net}`, `${workers} କର୍ମୀ · ନିଟ୍ ${net}`)}
          </Typography>
        </Box>
        {approved ? <StatusChip kind="success" text={t('Approved', 'ଅନୁମୋଦିତ')} /> : <StatusChip kind="warning" text={t('Draft', 'ଖସଡ଼ା')} />}
      </CardActionArea>
    </Card>
  );
}
