// A hirer pays each labourer of one work order their full wage, by UPI or in cash, and
// marks it paid; the labourer then confirms it on their own wage screen.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { useDialogs } from '../../../common/widgets/Dialogs';
import { LoadView } from '../../../common/widgets/LoadView';
import { StatusChip } from '../../../common/widgets/StatusChip';
import { isRecordId } from '../../../core/api/fields';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import { personName } from '../../../l10n/localName';
import { enCount, rupees } from '../../../l10n/numbers';
import type { PaymentMethod, PaymentsApi } from '../data/PaymentsApi';
import type { OrderWages, WageLine } from '../data/records';
import { wageChip } from '../domain/wageChip';
import { usePayList } from './usePayList';
import { payByUpiLink, confirmPaidInCash, openExternally, PayButtons, rowUpiLink, useWageRun, type ExternalOpener } from './wageParts';

export interface PayLaborScreenProps {
  paymentsApi: PaymentsApi;
  woId: string;
  /** Opens the UPI payment link in a UPI app. */
  externalOpener?: ExternalOpener;
  /** Opens the hirer's wallet; without it the summary offers no wallet button. */
  onOpenWallet?: () => void;
}

export function PayLaborScreen(props: PayLaborScreenProps) {
  const t = useT();
  // A push message without an order id ("", or "." and "..", which no path can carry) names
  // no order: there is nothing to ask the backend.
  if (!isRecordId(props.woId)) {
    return (
      <PageScaffold title={t('Pay labor', 'ଶ୍ରମିକଙ୍କୁ ଦେୟ')}>
        <Typography role="alert" sx={{ py: 6, textAlign: 'center' }}>
          {t('This work order was not found.', 'ଏହି କାମ ଅର୍ଡର ମିଳିଲା ନାହିଁ।')}
        </Typography>
      </PageScaffold>
    );
  }
  return <OrderWages {...props} />;
}

function OrderWages({ paymentsApi, woId, externalOpener = openExternally, onOpenWallet }: PayLaborScreenProps) {
  const t = useT();
  const lang = useLanguage();
  const dialogs = useDialogs();
  // A mark's answer holds the order's wages as they now stand; a refused one leaves them unknown.
  const wages = usePayList(() => paymentsApi.orderWages(woId), [paymentsApi, woId]);
  const { busy, run, isShown } = useWageRun();

  const mark = async (laborId: string, method: PaymentMethod, utr?: string) => {
    const done = await run(() => paymentsApi.markPaid(woId, laborId, method, utr));
    if (!isShown()) return;
    if (done.ok) wages.replace(done.answer);
    else wages.readAgain();
  };

  const payCash = async (item: WageLine, name: string) => {
    if (await confirmPaidInCash(dialogs, lang, rupees(item.amount), name, 'wageCashYes')) await mark(item.labour_id, 'cash');
  };

  const payUpi = async (item: WageLine) => {
    const utr = await payByUpiLink(externalOpener, rowUpiLink(item, item.amount) ?? '', isShown, dialogs, { fieldKey: 'wageUtr', confirmKey: 'wagePaidYes' });
    if (utr === undefined) return;
    await mark(item.labour_id, 'upi', utr === '' ? undefined : utr);
  };

  const summary = (wages: OrderWages) => {
    const { count, amount: toPayAmount } = wages.to_pay;
    return (
      <Card data-testid="wageSummary" sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1, px: 2, py: 1.5 }}>
        <Box sx={{ flex: '1 1 220px', minWidth: 0 }}>
          <Typography variant="subtitle1" component="p">
            {count !== 0
              ? t(`To pay: ${enCount(count, 'labor-day')} · ${rupees(toPayAmount)}`, `ଦେବା ବାକି: ${count} ଶ୍ରମିକ-ଦିନ · ${rupees(toPayAmount)}`)
              : t('Everyone is paid.', 'ସମସ୍ତଙ୍କୁ ଦିଆଗଲା।')}
          </Typography>
          <Typography variant="body2" color="text.secondary" data-testid="feeNote">
            {t(
              `VEK fee: ${rupees(wages.fee_per_day)} per labor-day, from your VEK wallet.`,
              `VEK ଶୁଳ୍କ: ପ୍ରତି ଶ୍ରମିକ-ଦିନ ${rupees(wages.fee_per_day)}, ଆପଣଙ୍କ VEK ୱାଲେଟରୁ।`,
            )}
          </Typography>
        </Box>
        {onOpenWallet && (
          <Button onClick={onOpenWallet} sx={{ minHeight: 48 }}>
            {t('VEK wallet', 'VEK ୱାଲେଟ')}
          </Button>
        )}
      </Card>
    );
  };

  const wageCard = (item: WageLine) => {
    const laborId = item.labour_id;
    const name = personName(item.name, lang);
    const amount = rupees(item.amount);
    const disputeNote = item.dispute_note;
    const staffNote = item.staff_note;
    const upiUrl = rowUpiLink(item, item.amount);
    const pending = item.status === 'PENDING';
    return (
      <Card key={laborId} data-testid={`wage-${laborId}`} sx={{ p: 2 }}>
        <Stack spacing={1}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
            <Typography variant="subtitle2" component="h2" sx={{ flexGrow: 1, minWidth: 0 }}>
              {`${name} (${item.labour_code ?? ''}) · ${amount}`}
            </Typography>
            <StatusChip {...wageChip(lang, item.status)} />
          </Box>
          {disputeNote !== undefined && <Typography variant="body2">{`“${disputeNote}”`}</Typography>}
          {staffNote !== undefined && <Typography variant="body2">{`VEK: ${staffNote}`}</Typography>}
          {pending && (
            <PayButtons
              upiKey="payUpi"
              cashKey="payCash"
              laborId={laborId}
              amount={amount}
              upiUrl={upiUrl}
              hasUpi={item.has_upi}
              busy={busy}
              onUpi={() => void payUpi(item)}
              onCash={() => void payCash(item, name)}
            />
          )}
        </Stack>
      </Card>
    );
  };

  return (
    <PageScaffold title={t('Pay labor', 'ଶ୍ରମିକଙ୍କୁ ଦେୟ')}>
      <LoadView load={wages.view}>
        {(wages) => (
          <Stack spacing={1.5}>
            <Typography variant="body2">
              {t(
                'Pay each labor their full wage directly, by UPI or cash. VEK never takes anything from the wage.',
                'ପ୍ରତ୍ୟେକ ଶ୍ରମିକଙ୍କୁ ସିଧାସଳଖ UPI ବା ନଗଦରେ ପୂରା ମଜୁରି ଦିଅନ୍ତୁ। VEK ମଜୁରିରୁ କିଛି ନିଏ ନାହିଁ।',
              )}
            </Typography>
            {summary(wages)}
            {wages.items.map(wageCard)}
          </Stack>
        )}
      </LoadView>
    </PageScaffold>
  );
}
