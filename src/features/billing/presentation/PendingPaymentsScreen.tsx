// The staff's queue of claimed UPI payments: confirm each, or reject it with a reason.
import { useState } from 'react';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { errorMessage, useLoad } from '../../../common/useLoad';
import { useStillShown } from '../../../common/useStillShown';
import { askText } from '../../../common/widgets/askText';
import { useDialogs } from '../../../common/widgets/Dialogs';
import { LoadView } from '../../../common/widgets/LoadView';
import { ApiException } from '../../../core/api/ApiException';
import { str, type Json } from '../../../lib/json';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import type { BillingApi } from '../data/BillingApi';
import { nameOf } from '../domain/membershipTexts';
import { mediumDate } from '../domain/amounts';

export interface PendingPaymentsScreenProps {
  billingApi: BillingApi;
}

/** Reasons shorter than this are dropped without a word. */
const MIN_REASON = 3;

export function PendingPaymentsScreen({ billingApi }: PendingPaymentsScreenProps) {
  const t = useT();
  const lang = useLanguage();
  const dialogs = useDialogs();
  const isShown = useStillShown();
  const items = useLoad(() => billingApi.pending(), [billingApi]);
  // Only failures set it, and a later success leaves it standing.
  const [message, setMessage] = useState<string>();

  // No busy state: each tap sends, and every answer, a refusal too, reads the queue again.
  const act = async (call: () => Promise<void>) => {
    try {
      await call();
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (isShown()) setMessage(errorMessage(error));
    }
    if (isShown()) void items.reload();
  };

  const reject = async (paymentId: string) => {
    const reason = await askText(dialogs, {
      title: ['Reject', 'ପ୍ରତ୍ୟାଖ୍ୟାନ'],
      label: ['Why is it not confirmed?', 'କାହିଁକି ନିଶ୍ଚିତ ହେଲା ନାହିଁ?'],
      confirm: ['Reject', 'ପ୍ରତ୍ୟାଖ୍ୟାନ'],
      confirmVariant: 'contained',
      fieldKey: 'payRejectReason',
      confirmKey: 'confirmPayReject',
    });
    if (reason === undefined || reason.length < MIN_REASON) return;
    await act(() => billingApi.reject(paymentId, reason));
  };

  const card = (payment: Json) => {
    const id = str(payment, 'payment_id') ?? '';
    return (
      <Card key={id} data-testid={`pending-${id}`} sx={{ p: 2 }}>
        <Typography variant="h6" component="h2">{`₹${str(payment, 'amount') ?? ''} · ${nameOf(payment.member_name, lang)} ${str(payment, 'member_code') ?? ''}`}</Typography>
        <Typography sx={{ userSelect: 'text' }}>{`UTR ${str(payment, 'utr') ?? ''} · ${str(payment, 'reference') ?? ''}`}</Typography>
        <Typography variant="body2" color="text.secondary">{`${str(payment, 'upi_id') ?? ''} · ${mediumDate(payment.updated_at, lang)}`}</Typography>
        <Stack direction="row" spacing={1} sx={{ mt: 1 }}>
          <Button variant="contained" data-testid={`confirm-${id}`} onClick={() => void act(() => billingApi.confirm(id))}>
            {t('Confirm', 'ନିଶ୍ଚିତ')}
          </Button>
          <Button variant="outlined" data-testid={`reject-${id}`} onClick={() => void reject(id)}>
            {t('Reject', 'ପ୍ରତ୍ୟାଖ୍ୟାନ')}
          </Button>
        </Stack>
      </Card>
    );
  };

  return (
    <PageScaffold title={t('Verify payments', 'ଦେୟ ଯାଞ୍ଚ')}>
      <LoadView load={items}>
        {(list) => (
          <Stack spacing={1}>
            {message !== undefined && (
              <Typography role="status" color="error">
                {message}
              </Typography>
            )}
            {list.length === 0 && <Typography>{t('No payments waiting.', 'କୌଣସି ଦେୟ ଅପେକ୍ଷାରେ ନାହିଁ।')}</Typography>}
            {list.map(card)}
          </Stack>
        )}
      </LoadView>
    </PageScaffold>
  );
}
