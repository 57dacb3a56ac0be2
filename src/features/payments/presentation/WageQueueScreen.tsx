// Staff's queue of wage payments to check by phone: call the labourer or the hirer, then
// record whether the wage arrived, with a note from the call.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { useLoad } from '../../../common/useLoad';
import { useDialogs } from '../../../common/widgets/Dialogs';
import { reopenUntilSaved } from '../../../common/widgets/dialogSend';
import { LoadView } from '../../../common/widgets/LoadView';
import { StatusChip } from '../../../common/widgets/StatusChip';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import { personName } from '../../../l10n/localName';
import { rupees } from '../../../l10n/numbers';
import { telLink } from '../../../platform/links';
import type { PaymentsApi } from '../data/PaymentsApi';
import type { QueueWage } from '../data/records';
import { wageChip } from '../domain/wageChip';
import { askWageText, freshRead, mediumDate, openExternally, useWageRun, type ExternalOpener } from './wageParts';

export interface WageQueueScreenProps {
  paymentsApi: PaymentsApi;
  /** Opens the phone dialer. */
  externalOpener?: ExternalOpener;
  /** Opens the payslips that payroll workers say they did not get; nothing comes back. */
  onOpenPayslipDisputes: () => void;
}

export function WageQueueScreen({ paymentsApi, externalOpener = openExternally, onOpenPayslipDisputes }: WageQueueScreenProps) {
  const t = useT();
  const lang = useLanguage();
  const dialogs = useDialogs();
  const queue = useLoad(() => paymentsApi.wageQueue(), [paymentsApi]);
  // No busy flag: a second decision may start while the first is still being sent.
  const { run, isBusy, isShown } = useWageRun({ busy: false });

  const decide = async (item: QueueWage, received: boolean) => {
    const verdict: [string, string] = received ? ['Labor got it', 'ଶ୍ରମିକ ପାଇଲେ'] : ['Not paid', 'ଦିଆଯାଇନାହିଁ'];
    const { wo_id: woId, labour_id: laborId } = item;
    // The prompt closes as the decision is sent, so another card's may start meanwhile; a
    // refusal (its message in the snack bar) opens it again with the note as typed.
    const key = `${woId}-${laborId}`;
    await reopenUntilSaved<string>(
      (again) =>
        askWageText(dialogs, {
          title: verdict,
          label: ['Note from the call', 'ଫୋନ କଲାପରେ ଟିପ୍ପଣୀ'],
          confirm: verdict,
          cancel: ['Not yet', 'ଏପର୍ଯ୍ୟନ୍ତ ନୁହେଁ'],
          fieldKey: 'decideNote',
          confirmKey: 'decideSend',
          minLength: 3,
          initial: again?.typed ?? '',
        }),
      async (note) => {
        // This card sends one decision at a time; other cards stay live.
        if (isBusy(key)) return undefined;
        const done = await run(() => paymentsApi.decide(woId, laborId, received, note), { key });
        if (done.ok) void queue.reload();
        return done.ok;
      },
      isShown,
    );
  };

  const callButton = (phone: string | undefined, label: string) => {
    const link = telLink(phone);
    return (
      link !== undefined && (
        <Button startIcon={<PhoneOutlined />} onClick={() => void externalOpener(link)} sx={{ minHeight: 48 }}>
          {label}
        </Button>
      )
    );
  };

  const queueCard = (item: QueueWage) => {
    const laborId = item.labour_id;
    const note = item.dispute_note;
    return (
      <Card key={`${item.wo_id}-${laborId}`} data-testid={`wq-${item.wo_id}-${laborId}`} sx={{ p: 2 }}>
        <Stack spacing={1}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', flexWrap: 'wrap', gap: 1 }}>
            <Typography variant="subtitle2" component="h2" sx={{ flex: '1 1 200px', minWidth: 0 }}>
              {`${personName(item.labour_name, lang)} (${item.labour_code ?? ''}) · ${rupees(item.amount)}`}
            </Typography>
            <StatusChip {...wageChip(lang, item.status)} />
          </Box>
          <Typography variant="body2">{`${personName(item.hirer_name, lang)} · ${mediumDate(item.work_date, lang)}`}</Typography>
          {!item.has_app && <Typography variant="body2">{t('No app: call to check', 'ଆପ୍ ନାହିଁ: ଫୋନ କରି ପଚାରନ୍ତୁ')}</Typography>}
          {note !== undefined && <Typography variant="body2">{`“${note}”`}</Typography>}
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
            {callButton(item.labour_phone, t('Call labor', 'ଶ୍ରମିକଙ୍କୁ ଫୋନ'))}
            {callButton(item.hirer_phone, t('Call hirer', 'ନିଯୁକ୍ତିଦାତାଙ୍କୁ ଫୋନ'))}
          </Box>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
            <Button variant="contained" disableElevation data-testid={`gotIt-${laborId}`} onClick={() => void decide(item, true)} sx={{ minHeight: 48 }}>
              {t('Labor got it', 'ଶ୍ରମିକ ପାଇଲେ')}
            </Button>
            <Button variant="outlined" data-testid={`notPaid-${laborId}`} onClick={() => void decide(item, false)} sx={{ minHeight: 48 }}>
              {t('Not paid', 'ଦିଆଯାଇନାହିଁ')}
            </Button>
          </Box>
        </Stack>
      </Card>
    );
  };

  return (
    <PageScaffold
      title={t('Wage checks', 'ମଜୁରି ଯାଞ୍ଚ')}
      actions={
        <Button color="inherit" data-testid="payslipDisputes" onClick={onOpenPayslipDisputes}>
          {t('Payslip disputes', 'ପେସ୍ଲିପ୍ ବିବାଦ')}
        </Button>
      }
    >
      <LoadView load={freshRead(queue)} empty={{ text: t('No payments to check.', 'ଯାଞ୍ଚ କରିବାକୁ କୌଣସି ଦେୟ ନାହିଁ।'), testId: 'wqEmpty' }}>
        {(items) => <Stack spacing={1.5}>{items.map(queueCard)}</Stack>}
      </LoadView>
    </PageScaffold>
  );
}
