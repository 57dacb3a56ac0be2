// The member's own membership: plan, status and days left, a renewal by UPI claimed with
// its UTR, and the payments made so far.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Radio from '@mui/material/Radio';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import QrCode2 from '@mui/icons-material/QrCode2';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { MessageLine } from '../../../common/layout/RecordLayout';
import { useAction } from '../../../common/useAction';
import { useLoad } from '../../../common/useLoad';
import { LoadView } from '../../../common/widgets/LoadView';
import { StatusChip } from '../../../common/widgets/StatusChip';
import { UpiPayCard } from '../../../common/widgets/UpiPayCard';
import type { Checkout } from '../../../common/checkoutRecord';
import { rupees } from '../../../l10n/numbers';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import { openLink } from '../../../platform/links';
import type { FeedbackApi } from '../../feedback/data/FeedbackApi';
import { maybeAskHowWasIt, useAskingScreen } from '../../feedback/screens';
import type { BillingApi } from '../data/BillingApi';
import type { Membership } from '../data/records';
import { daysLeftText, periodPrice } from '../domain/amounts';
import { day, licenceChip, paymentChip, periodCodes, periodLabel, planName, type PeriodCode } from '../domain/membershipTexts';

export interface SubscriptionScreenProps {
  billingApi: BillingApi;
  /** Opens the UPI payment link in another app. */
  externalOpener?: (url: string) => unknown;
  feedbackApi?: FeedbackApi;
}

/** A row of the period choice: the period, its price and the mark of the chosen one. */
export function PeriodRow({ testId, label, price, chosen, onChoose }: { testId: string; label: string; price: string; chosen: boolean; onChoose: () => void }) {
  return (
    <Box
      component="label"
      data-testid={testId}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 48, cursor: 'pointer' }}
    >
      <Radio checked={chosen} onChange={onChoose} value={testId} />
      <Typography variant="body1" sx={{ flexGrow: 1 }}>
        {label}
      </Typography>
      <Typography variant="subtitle1" component="span">{rupees(price)}</Typography>
    </Box>
  );
}

export function SubscriptionScreen({ billingApi, externalOpener = openLink, feedbackApi }: SubscriptionScreenProps) {
  const t = useT();
  const lang = useLanguage();
  const asking = useAskingScreen();
  const mine = useLoad(() => billingApi.mine(), [billingApi]);
  const [period, setPeriod] = useState<PeriodCode>('monthly');
  const [checkout, setCheckout] = useState<Checkout>();
  const [utr, setUtr] = useState('');
  const { busy, message, messageFailed, setMessage, run, isShown } = useAction({ apiErrorsOnly: true });

  const startCheckout = async () => {
    const done = await run(() => billingApi.checkout(period));
    if (done.ok && isShown()) setCheckout(done.answer);
  };

  // Busy holds until the how-was-it sheet has closed.
  const claim = () =>
    run(async () => {
      const paymentId = checkout?.payment?.payment_id ?? '';
      await billingApi.claim(paymentId, utr.trim());
      if (!isShown()) return;
      setCheckout(undefined);
      setUtr('');
      setMessage(
        t(
          'Thank you. We are checking your payment; your subscription is extended once it is confirmed.',
          'ଧନ୍ୟବାଦ। ଆମେ ଆପଣଙ୍କ ଦେୟ ଯାଞ୍ଚ କରୁଛୁ; ନିଶ୍ଚିତ ହେଲେ ସଦସ୍ୟତା ବଢ଼ିବ।',
        ),
      );
      void mine.reload();
      await maybeAskHowWasIt(asking, feedbackApi, 'payment');
    });

  const content = (membership: Membership) => {
    const plan = membership.plan;
    const lapsed = membership.status === 'LAPSED';
    const until = day(lang, membership.licence_until);
    const payments = membership.payments;
    return (
      <Stack spacing={1}>
        <Card sx={{ p: 2 }}>
          <Stack direction="row" spacing={1} sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
            <Typography variant="h6" component="h2">
              {planName(plan, lang)}
            </Typography>
            <StatusChip {...licenceChip(lang, membership.status)} />
          </Stack>
          <Typography data-testid="validTill" sx={{ mt: 1 }}>
            {t(`Valid till ${until}`, `${until} ପର୍ଯ୍ୟନ୍ତ ବୈଧ`)}
          </Typography>
          {lapsed ? (
            <Typography color="error">{t('Renew to get work offers again.', 'ପୁଣି କାମ ଅଫର ପାଇବାକୁ ନବୀକରଣ କରନ୍ତୁ।')}</Typography>
          ) : (
            <Typography>{daysLeftText(lang, membership.days_left ?? 0)}</Typography>
          )}
        </Card>
        <MessageLine text={message} failed={messageFailed} />
        <Box sx={{ height: 8 }} />
        {checkout === undefined ? (
          <Box>
            <Typography variant="subtitle1" component="h2">
              {t('Choose how long', 'କେତେ ଦିନ ପାଇଁ')}
            </Typography>
            {periodCodes.map((code) => (
              <PeriodRow
                key={code}
                testId={`period-${code}`}
                label={periodLabel(lang, code)}
                price={periodPrice(plan, code)}
                chosen={period === code}
                onChoose={() => setPeriod(code)}
              />
            ))}
            <Button variant="contained" startIcon={<QrCode2 />} disabled={busy} onClick={() => void startCheckout()} data-testid="payUpi" sx={{ mt: 1 }}>
              {t('Pay with UPI', 'UPI ରେ ଦେୟ')}
            </Button>
          </Box>
        ) : (
          <UpiPayCard instruction={checkout.instruction} externalOpener={externalOpener} utr={utr} onUtrChange={setUtr} busy={busy} onPaid={() => void claim()} />
        )}
        {payments.length > 0 && (
          <Box>
            <Divider sx={{ my: 1 }} />
            <Typography variant="subtitle1" component="h2">
              {t('Payments', 'ଦେୟ')}
            </Typography>
            {payments.map((payment) => {
              const reason = payment.rejected_reason;
              return (
                <Box key={payment.payment_id} data-testid={`payment-${payment.payment_id}`} sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1, minHeight: 56 }}>
                  <Box sx={{ flexGrow: 1, minWidth: 0 }}>
                    <Typography>{`${rupees(payment.amount)} · ${periodLabel(lang, payment.period)} · ${payment.reference ?? ''}`}</Typography>
                    <Typography variant="body2" color="text.secondary">
                      {day(lang, payment.created_at) + (reason !== undefined ? ` · ${reason}` : '')}
                    </Typography>
                  </Box>
                  <StatusChip {...paymentChip(lang, payment.status)} />
                </Box>
              );
            })}
          </Box>
        )}
      </Stack>
    );
  };

  return (
    <PageScaffold title={t('Subscription', 'ସଦସ୍ୟତା')} maxWidth={640}>
      <LoadView load={mine}>{content}</LoadView>
    </PageScaffold>
  );
}
