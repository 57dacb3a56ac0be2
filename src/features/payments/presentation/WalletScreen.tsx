// The hirer's wallet with VEK: the balance that pays VEK's fee per labor-day, its limit,
// the history of fees and top-ups, and a top-up by UPI claimed with its UTR.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { useAction } from '../../../common/useAction';
import { useLoad } from '../../../common/useLoad';
import { LoadView } from '../../../common/widgets/LoadView';
import { TonalButton } from '../../../common/widgets/TonalButton';
import { UpiPayCard } from '../../../common/widgets/UpiPayCard';
import { tr, type LanguageCode } from '../../../l10n/AppLocalizations';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import { rupees } from '../../../l10n/numbers';
import type { Checkout } from '../../../common/checkoutRecord';
import type { PaymentsApi } from '../data/PaymentsApi';
import type { Wallet, WalletEntry } from '../data/records';
import { mediumDate, openExternally, type ExternalOpener } from './wageParts';

export interface WalletScreenProps {
  paymentsApi: PaymentsApi;
  /** Opens the top-up's UPI payment link in a UPI app. */
  externalOpener?: ExternalOpener;
}

/** "−₹20" for a charge, "+₹500" for money in; the sign is U+2212, not a hyphen. */
function signedRupees(amount: number): string {
  return `${amount < 0 ? '−' : '+'}${rupees(Math.abs(amount))}`;
}

/** "₹136", or "−₹40" below zero, with U+2212 as the history writes a charge. */
function balanceRupees(amount: number): string {
  return amount < 0 ? `−${rupees(-amount)}` : rupees(amount);
}

function EntryRow({ entry, lang }: { entry: WalletEntry; lang: LanguageCode }) {
  const amount = entry.amount;
  const title =
    entry.kind === 'fee'
      ? tr(lang, `Fee · work on ${mediumDate(entry.work_date, lang)}`, `ଶୁଳ୍କ · ${mediumDate(entry.work_date, lang)} ର କାମ`)
      : tr(lang, 'Top-up', 'ଟଙ୍କା ଯୋଡ଼ାଗଲା');
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1, minHeight: 56 }}>
      <Box sx={{ flexGrow: 1, minWidth: 0 }}>
        <Typography variant="body1">{title}</Typography>
        <Typography variant="body2" color="text.secondary">
          {mediumDate(entry.at, lang)}
        </Typography>
      </Box>
      <Typography variant="subtitle1" component="p" color={amount < 0 ? 'error' : undefined} sx={{ flexShrink: 0 }}>
        {signedRupees(amount)}
      </Typography>
    </Box>
  );
}

export function WalletScreen({ paymentsApi, externalOpener = openExternally }: WalletScreenProps) {
  const t = useT();
  const lang = useLanguage();
  const wallet = useLoad(() => paymentsApi.wallet(), [paymentsApi]);
  const [utr, setUtr] = useState('');
  const [checkout, setCheckout] = useState<Checkout>();
  // A refusal's message goes to the screen's message line; any other failure is the page's.
  const { busy, message, setMessage, run, isShown } = useAction({ apiErrorsOnly: true });

  const start = async (amount: number) => {
    const done = await run(() => paymentsApi.walletCheckout(amount));
    if (done.ok && isShown()) setCheckout(done.answer);
  };

  const claim = async () => {
    const paymentId = checkout?.payment?.payment_id ?? '';
    const done = await run(() => paymentsApi.claim(paymentId, utr.trim()));
    if (!done.ok || !isShown()) return;
    setCheckout(undefined);
    setUtr('');
    setMessage(
      t(
        'Thank you. We are checking your payment; it is added to your wallet once it is confirmed.',
        'ଧନ୍ୟବାଦ। ଆମେ ଆପଣଙ୍କ ଦେୟ ଯାଞ୍ଚ କରୁଛୁ; ନିଶ୍ଚିତ ହେଲେ ଏହା ୱାଲେଟରେ ଯୋଡ଼ାଯିବ।',
      ),
    );
    void wallet.reload();
  };

  const content = (answer: Wallet) => {
    const fee = answer.fee_per_day;
    const limit = answer.credit_limit;
    const entries = answer.entries;
    return (
      <Stack spacing={2}>
        <Card sx={{ p: 2 }}>
          <Stack spacing={1}>
            <Typography variant="h4" component="p" data-testid="walletBalance" sx={{ fontSize: 32, lineHeight: '40px' }}>
              {t(`Balance ${balanceRupees(answer.balance)}`, `ବାଲାନ୍ସ ${balanceRupees(answer.balance)}`)}
            </Typography>
            <Typography variant="body2">
              {t(
                `Pays VEK's fee of ${rupees(fee)} for each labor-day you pay. Your labor always get the full wage.`,
                `ଆପଣ ଦେଉଥିବା ପ୍ରତି ଶ୍ରମିକ-ଦିନ ପାଇଁ VEK ର ${rupees(fee)} ଶୁଳ୍କ ଏଥିରୁ ଯାଏ। ଶ୍ରମିକ ସର୍ବଦା ପୂରା ମଜୁରି ପାଆନ୍ତି।`,
              )}
            </Typography>
            {answer.blocked ? (
              <Typography variant="body2" color="error" data-testid="walletBlocked">
                {t(
                  `Your wallet is below its limit (−${rupees(limit)}). Top it up to raise new work orders.`,
                  `ଆପଣଙ୍କ ୱାଲେଟ ସୀମା (−${rupees(limit)}) ଠାରୁ କମ୍। ନୂଆ କାମ ଅର୍ଡର ପାଇଁ ଟଙ୍କା ଯୋଡ଼ନ୍ତୁ।`,
                )}
              </Typography>
            ) : (
              <Typography variant="body2">
                {t(`You can go down to −${rupees(limit)} before you must top up.`, `ଟଙ୍କା ଯୋଡ଼ିବା ପୂର୍ବରୁ −${rupees(limit)} ପର୍ଯ୍ୟନ୍ତ ଯାଇପାରିବେ।`)}
              </Typography>
            )}
          </Stack>
        </Card>
        {message !== undefined && (
          <Typography role="status" data-testid="walletMessage">
            {message}
          </Typography>
        )}
        {checkout === undefined ? (
          <Box>
            <Typography variant="subtitle1" component="h2" sx={{ mb: 1 }}>
              {t('Top up', 'ଟଙ୍କା ଯୋଡ଼ନ୍ତୁ')}
            </Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
              {answer.topup_choices.map((choice, i) => (
                <TonalButton key={`${choice}-${i}`} data-testid={`topUp-${choice}`} disabled={busy} onClick={() => void start(choice)}>
                  {rupees(choice)}
                </TonalButton>
              ))}
            </Box>
          </Box>
        ) : (
          <UpiPayCard instruction={checkout.instruction} externalOpener={externalOpener} utr={utr} onUtrChange={setUtr} busy={busy} onPaid={() => void claim()} />
        )}
        {entries.length > 0 && (
          <Box>
            <Divider />
            <Typography variant="subtitle1" component="h2" sx={{ mt: 2 }}>
              {t('History', 'ଇତିହାସ')}
            </Typography>
            {entries.map((entry, i) => (
              <EntryRow key={i} entry={entry} lang={lang} />
            ))}
          </Box>
        )}
      </Stack>
    );
  };

  return (
    <PageScaffold title={t('VEK wallet', 'VEK ୱାଲେଟ')}>
      <LoadView load={wallet}>{content}</LoadView>
    </PageScaffold>
  );
}
