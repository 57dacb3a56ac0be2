// The staff's queue of claimed UPI payments: confirm each, or reject it with a reason.
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { useAction } from '../../../common/useAction';
import { errorMessage, useLoad } from '../../../common/useLoad';
import { askText } from '../../../common/widgets/askText';
import { useDialogs } from '../../../common/widgets/Dialogs';
import { reopenUntilSaved } from '../../../common/widgets/dialogSend';
import { LoadView } from '../../../common/widgets/LoadView';
import { ApiException } from '../../../core/api/ApiException';
import { rupees } from '../../../l10n/numbers';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import type { BillingApi } from '../data/BillingApi';
import type { PendingPayment } from '../data/records';
import { day, nameOf } from '../domain/membershipTexts';

export interface PendingPaymentsScreenProps {
  billingApi: BillingApi;
}

/** Reasons shorter than this are dropped without a word. */
const MIN_REASON = 3;

export function PendingPaymentsScreen({ billingApi }: PendingPaymentsScreenProps) {
  const t = useT();
  const lang = useLanguage();
  const dialogs = useDialogs();
  const items = useLoad(() => billingApi.pending(), [billingApi]);
  // No busy state: the cards stay live while a request runs, but a second tap on the same
  // button sends nothing more. Only failures set the line, and a later success leaves it standing.
  const { run, message, isShown } = useAction({ busy: false, keepMessage: true });

  /** True after a success, the refusal's message after one; every answer, a refusal too, reads the queue again. */
  const act = async (key: string, call: () => Promise<void>): Promise<true | string | undefined> => {
    let refusal: string | undefined;
    const done = await run(call, {
      key,
      failure: (error) => {
        // Any other failure passes on to the page's error reporting, with no reload.
        if (!(error instanceof ApiException)) throw error;
        refusal = errorMessage(error);
        return refusal;
      },
    });
    if ((done.ok || refusal !== undefined) && isShown()) void items.reload();
    return done.ok ? true : refusal;
  };

  // The dialog closes as the reason is sent, so the other cards stay live meanwhile; a
  // refusal opens it again with the reason as typed and the refusal under it.
  const reject = (paymentId: string) =>
    reopenUntilSaved<string>(
      (again) =>
        askText(dialogs, {
          title: ['Reject', 'ପ୍ରତ୍ୟାଖ୍ୟାନ'],
          label: ['Why is it not confirmed?', 'କାହିଁକି ନିଶ୍ଚିତ ହେଲା ନାହିଁ?'],
          confirm: ['Reject', 'ପ୍ରତ୍ୟାଖ୍ୟାନ'],
          confirmVariant: 'contained',
          fieldKey: 'payRejectReason',
          confirmKey: 'confirmPayReject',
          initial: again?.typed ?? '',
          failure: again?.failure,
        }),
      // A short reason ends the step silently, with nothing sent.
      async (reason) => (reason.length < MIN_REASON ? undefined : act(`reject-${paymentId}`, () => billingApi.reject(paymentId, reason))),
      isShown,
    );

  const card = (payment: PendingPayment) => {
    const id = payment.payment_id;
    return (
      <Card key={id} data-testid={`pending-${id}`} sx={{ p: 2 }}>
        <Typography variant="h6" component="h2">{`${rupees(payment.amount)} · ${nameOf(payment.member_name, lang)} ${payment.member_code ?? ''}`}</Typography>
        <Typography sx={{ userSelect: 'text' }}>{`UTR ${payment.utr ?? ''} · ${payment.reference ?? ''}`}</Typography>
        <Typography variant="body2" color="text.secondary">{`${payment.upi_id ?? ''} · ${day(lang, payment.updated_at)}`}</Typography>
        <Stack direction="row" spacing={1} sx={{ mt: 1 }}>
          <Button variant="contained" data-testid={`confirm-${id}`} onClick={() => void act(`confirm-${id}`, () => billingApi.confirm(id))}>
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
      {message !== undefined && (
        <Typography role="status" color="error" sx={{ mb: 1 }}>
          {message}
        </Typography>
      )}
      <LoadView load={items} empty={{ text: t('No payments waiting.', 'କୌଣସି ଦେୟ ଅପେକ୍ଷାରେ ନାହିଁ।') }}>
        {(list) => <Stack spacing={1}>{list.map(card)}</Stack>}
      </LoadView>
    </PageScaffold>
  );
}
