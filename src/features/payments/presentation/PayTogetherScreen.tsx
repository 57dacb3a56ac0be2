// A hirer pays each labourer all the days still unpaid with them, across work orders, in
// one UPI or cash payment; the labourer then confirms once.
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { useDialogs } from '../../../common/widgets/Dialogs';
import { LoadView } from '../../../common/widgets/LoadView';
import { tr, type LanguageCode } from '../../../l10n/AppLocalizations';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import { personName } from '../../../l10n/localName';
import { enCount, rupees } from '../../../l10n/numbers';
import type { PaymentMethod, PaymentsApi } from '../data/PaymentsApi';
import type { OwedDays } from '../data/records';
import { usePayList } from './usePayList';
import { payByUpiLink, confirmPaidInCash, mediumDate, openExternally, PayButtons, rowUpiLink, useWageRun, type ExternalOpener } from './wageParts';

export interface PayTogetherScreenProps {
  paymentsApi: PaymentsApi;
  /** Opens the UPI payment link in a UPI app. */
  externalOpener?: ExternalOpener;
}

/** The work orders one payment covers, in the answer's order, each as text. */
export function owedOrderIds(item: OwedDays): string[] {
  return item.days.map((day) => day.wo_id);
}

/** "3 days · due Mon, Dec 21" */
export function owedDaysLine(item: OwedDays, lang: LanguageCode): string {
  const count = item.days.length;
  const due = mediumDate(item.due_on, lang);
  return tr(lang, `${enCount(count, 'day')} · due ${due}`, `${count} ଦିନ · ${due} ସୁଦ୍ଧା`);
}

export function PayTogetherScreen({ paymentsApi, externalOpener = openExternally }: PayTogetherScreenProps) {
  const t = useT();
  const lang = useLanguage();
  const dialogs = useDialogs();
  // A payment's answer holds the unpaid days as they now stand; a refused one leaves them unknown.
  const owed = usePayList(() => paymentsApi.owed(), [paymentsApi]);
  const { busy, run, isShown } = useWageRun();

  const pay = async (item: OwedDays, method: PaymentMethod, utr?: string) => {
    const done = await run(() => paymentsApi.payTogether(item.labour_id, owedOrderIds(item), method, utr));
    if (!isShown()) return;
    if (done.ok) owed.replace(done.answer);
    else owed.readAgain();
  };

  const payCash = async (item: OwedDays, name: string) => {
    if (await confirmPaidInCash(dialogs, lang, rupees(item.total), name, 'togetherCashYes')) await pay(item, 'cash');
  };

  const payUpi = async (item: OwedDays) => {
    const utr = await payByUpiLink(externalOpener, rowUpiLink(item, item.total) ?? '', isShown, dialogs, { fieldKey: 'togetherUtr', confirmKey: 'togetherPaidYes' });
    if (utr === undefined) return;
    await pay(item, 'upi', utr === '' ? undefined : utr);
  };

  const owedCard = (item: OwedDays, fee: string) => {
    const laborId = item.labour_id;
    const name = personName(item.name, lang);
    const total = rupees(item.total);
    const upiUrl = rowUpiLink(item, item.total);
    return (
      <Card key={laborId} data-testid={`owed-${laborId}`} sx={{ p: 2 }}>
        <Stack spacing={1}>
          <Typography variant="subtitle2" component="h2">{`${name} (${item.labour_code ?? ''}) · ${total}`}</Typography>
          <Typography>{owedDaysLine(item, lang)}</Typography>
          <Typography variant="body2" color="text.secondary">
            {t(`VEK fee: ${fee} per labor-day, from your VEK wallet.`, `VEK ଶୁଳ୍କ: ପ୍ରତି ଶ୍ରମିକ-ଦିନ ${fee}, ଆପଣଙ୍କ VEK ୱାଲେଟରୁ।`)}
          </Typography>
          <PayButtons
            upiKey="ptUpi"
            cashKey="ptCash"
            laborId={laborId}
            amount={total}
            upiUrl={upiUrl}
            hasUpi={item.has_upi}
            busy={busy}
            onUpi={() => void payUpi(item)}
            onCash={() => void payCash(item, name)}
          />
        </Stack>
      </Card>
    );
  };

  return (
    <PageScaffold title={t('Pay together', 'ଏକାଠି ଦିଅନ୍ତୁ')}>
      <LoadView load={owed.view}>
        {(answer) => {
          const items = answer.items;
          const fee = rupees(answer.fee_per_day);
          return (
            <Stack spacing={1.5}>
              <Typography variant="body2">
                {t(
                  "Each labor's unpaid days with you, and when they are due. One payment pays them all; the labor confirms once.",
                  'ପ୍ରତି ଶ୍ରମିକଙ୍କ ବାକି ଦିନ ଓ କେବେ ଦେବାକୁ ହେବ। ଗୋଟିଏ ଦେୟରେ ସବୁ ଦିଆଯାଏ; ଶ୍ରମିକ ଥରେ ନିଶ୍ଚିତ କରନ୍ତି।',
                )}
              </Typography>
              {items.length === 0 ? (
                <Typography data-testid="ptNone">{t('Everyone is paid.', 'ସମସ୍ତଙ୍କୁ ଦିଆଗଲା।')}</Typography>
              ) : (
                items.map((item) => owedCard(item, fee))
              )}
            </Stack>
          );
        }}
      </LoadView>
    </PageScaffold>
  );
}
