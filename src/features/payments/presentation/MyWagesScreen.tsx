// The labourer's own wages: confirm each payment a hirer marked as made, see recent work
// with each wage's status, and set the UPI ID that hirers pay to.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import AccountBalanceOutlined from '@mui/icons-material/AccountBalanceOutlined';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { useLoad } from '../../../common/useLoad';
import { useDialogs } from '../../../common/widgets/Dialogs';
import { LoadView } from '../../../common/widgets/LoadView';
import { StatusChip } from '../../../common/widgets/StatusChip';
import { tr, type LanguageCode } from '../../../l10n/AppLocalizations';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import { personName } from '../../../l10n/localName';
import { rupees } from '../../../l10n/numbers';
import type { PaymentsApi } from '../data/PaymentsApi';
import type { MyWage } from '../data/records';
import { wageChip } from '../domain/wageChip';
import { showUpiDialog } from './UpiDialog';
import { askWageText, freshRead, mediumDate, useWageRun } from './wageParts';

export interface MyWagesScreenProps {
  paymentsApi: PaymentsApi;
}

/** "₹700 from Mohan Constructions · Mon, Dec 21"; the date is empty when the work has none. */
export function wageLine(wage: MyWage, lang: LanguageCode): string {
  const amount = rupees(wage.amount);
  const hirer = personName(wage.hirer_name, lang);
  const date = mediumDate(wage.work_date, lang);
  return tr(lang, `${amount} from ${hirer} · ${date}`, `${hirer} ଙ୍କଠାରୁ ${amount} · ${date}`);
}

export function MyWagesScreen({ paymentsApi }: MyWagesScreenProps) {
  const t = useT();
  const lang = useLanguage();
  const dialogs = useDialogs();
  const loaded = useLoad(() => paymentsApi.myWages(), [paymentsApi]);
  const { busy, run, isShown } = useWageRun();

  const answer = async (wage: MyWage, received: boolean, note?: string): Promise<boolean> => {
    const done = await run(() => paymentsApi.answer(wage.wo_id, received, note === '' ? undefined : note));
    // The reply holds the wages as they now stand.
    if (done.ok && isShown()) loaded.set(done.answer);
    return done.ok;
  };

  // The note is sent from the open prompt, which keeps it after a refusal (shown in the snack bar).
  const notReceived = (wage: MyWage) =>
    askWageText(dialogs, {
      title: ['Not received', 'ପାଇନାହିଁ'],
      label: ['What happened? (optional)', 'କଣ ହେଲା? (ଇଚ୍ଛାଧୀନ)'],
      confirm: ['Not received', 'ପାଇନାହିଁ'],
      cancel: ['Not yet', 'ଏପର୍ଯ୍ୟନ୍ତ ନୁହେଁ'],
      fieldKey: 'wageNote',
      confirmKey: 'wageNoteSend',
      send: async (note) => !isShown() || answer(wage, false, note),
    });

  const editUpi = async (upiId: string | undefined) => {
    if ((await showUpiDialog(dialogs, { upiId, onSave: (id) => paymentsApi.setMyUpi(id) })) && isShown()) {
      void loaded.reload();
    }
  };

  const upiCard = (upiId: string | undefined) => (
    <Card data-testid="myUpi" sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5 }}>
      <AccountBalanceOutlined color="action" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="subtitle2" component="h2">
          {t('Your UPI ID', 'ଆପଣଙ୍କ UPI ID')}
        </Typography>
        {upiId === undefined ? (
          <Typography variant="body2">{t('Not set: hirers will pay you in cash.', 'ଦିଆଯାଇନାହିଁ: ନିଯୁକ୍ତିଦାତା ନଗଦରେ ଦେବେ।')}</Typography>
        ) : (
          <>
            <Typography variant="body2" sx={{ overflowWrap: 'anywhere' }}>
              {upiId}
            </Typography>
            <Typography variant="body2" color="text.secondary">
              {t('Hirers pay your wage to this UPI ID.', 'ନିଯୁକ୍ତିଦାତା ଏହି UPI ID କୁ ଆପଣଙ୍କ ମଜୁରି ଦିଅନ୍ତି।')}
            </Typography>
          </>
        )}
      </Box>
      <Button data-testid="editUpi" onClick={() => void editUpi(upiId)} sx={{ minHeight: 48 }}>
        {t('Change', 'ବଦଳାନ୍ତୁ')}
      </Button>
    </Card>
  );

  const confirmCard = (wage: MyWage) => {
    const woId = wage.wo_id;
    return (
      <Card key={woId} data-testid={`confirm-${woId}`} sx={{ p: 2 }}>
        <Stack spacing={1}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', flexWrap: 'wrap', gap: 1 }}>
            <Typography sx={{ flex: '1 1 200px', minWidth: 0 }}>{wageLine(wage, lang)}</Typography>
            <StatusChip {...wageChip(lang, wage.status)} />
          </Box>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
            <Button variant="contained" disableElevation data-testid={`received-${woId}`} disabled={busy} onClick={() => void answer(wage, true)} sx={{ minHeight: 48 }}>
              {t('Received', 'ପାଇଲି')}
            </Button>
            <Button variant="outlined" data-testid={`notReceived-${woId}`} disabled={busy} onClick={() => void notReceived(wage)} sx={{ minHeight: 48 }}>
              {t('Not received', 'ପାଇନାହିଁ')}
            </Button>
          </Box>
        </Stack>
      </Card>
    );
  };

  const recentRow = (wage: MyWage) => {
    const woId = wage.wo_id;
    return (
      <Box key={woId} data-testid={`recent-${woId}`} sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1, py: 1, borderBottom: 1, borderColor: 'divider' }}>
        <Typography variant="body2" sx={{ flex: '1 1 200px', minWidth: 0 }}>
          {wageLine(wage, lang)}
        </Typography>
        <StatusChip {...wageChip(lang, wage.status)} />
      </Box>
    );
  };

  return (
    <PageScaffold title={t('My wages', 'ମୋ ମଜୁରି')}>
      <LoadView load={freshRead(loaded)}>
        {(wages) => {
          const toConfirm = wages.to_confirm;
          const recent = wages.recent;
          return (
            <Stack spacing={1.5}>
              {upiCard(wages.upi_id)}
              {toConfirm.length > 0 && (
                <>
                  <Typography variant="subtitle1" component="h2">
                    {t('Did you get these?', 'ଏଗୁଡ଼ିକ ପାଇଲେ କି?')}
                  </Typography>
                  {toConfirm.map(confirmCard)}
                </>
              )}
              <Typography variant="subtitle1" component="h2">
                {t('Recent work', 'ସମ୍ପ୍ରତି କାମ')}
              </Typography>
              {recent.length === 0 ? (
                <Typography variant="body2">{t('No completed work in the last 60 days.', 'ଗତ 60 ଦିନରେ କୌଣସି କାମ ସମାପ୍ତ ହୋଇନାହିଁ।')}</Typography>
              ) : (
                <Box>{recent.map(recentRow)}</Box>
              )}
            </Stack>
          );
        }}
      </LoadView>
    </PageScaffold>
  );
}
