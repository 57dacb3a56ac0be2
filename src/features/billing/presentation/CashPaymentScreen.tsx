// A membership paid to staff in cash against a numbered receipt, with a discount for staff
// allowed to give one; for a hirer also cash paid into the wallet.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { MessageLine } from '../../../common/layout/RecordLayout';
import { useAction } from '../../../common/useAction';
import { useLoad } from '../../../common/useLoad';
import { LoadView } from '../../../common/widgets/LoadView';
import { StatusChip } from '../../../common/widgets/StatusChip';
import type { Me } from '../../../core/auth/Me';
import { rupees } from '../../../l10n/numbers';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import type { PaymentsApi } from '../../payments/data/PaymentsApi';
import type { BillingApi } from '../data/BillingApi';
import type { Member } from '../data/records';
import { periodPrice, rupeeField, WHOLE_RUPEES } from '../domain/amounts';
import { day, licenceChip, nameOf, periodCodes, periodLabel, type PeriodCode } from '../domain/membershipTexts';
import { PeriodRow } from './SubscriptionScreen';

export interface CashPaymentScreenProps {
  billingApi: BillingApi;
  /** The labourer's or hirer's id. */
  memberId: string;
  me: Me;
  /** Given by the hirer review: cash paid into the hirer's wallet. */
  paymentsApi?: PaymentsApi;
}

const numeric = { inputMode: 'numeric', pattern: '[0-9]*' } as const;

export function CashPaymentScreen({ billingApi, memberId, me, paymentsApi }: CashPaymentScreenProps) {
  const t = useT();
  const lang = useLanguage();
  const member = useLoad(() => billingApi.member(memberId), [billingApi, memberId]);
  const [period, setPeriod] = useState<PeriodCode>('monthly');
  const [receipt, setReceipt] = useState('');
  const [discount, setDiscount] = useState('');
  const [reason, setReason] = useState('');
  const [topUp, setTopUp] = useState('');
  const [topUpReceipt, setTopUpReceipt] = useState('');
  // One busy flag for both forms: at most one of the two requests runs.
  const { busy, message, messageFailed, setMessage, run, isShown } = useAction({ apiErrorsOnly: true });
  const canDiscount = me.can('discount:apply');
  const required = t('Required', 'ଆବଶ୍ୟକ');

  const save = async () => {
    const receiptNo = receipt.trim();
    if (receiptNo === '') return setMessage(required, true);
    // A discount that is not whole rupees is refused, never sent as 0 with its reason dropped.
    const read = canDiscount ? rupeeField(discount) : 'empty';
    if (read === 'wrong') return setMessage(t(...WHOLE_RUPEES), true);
    const off = read === 'empty' ? 0 : read;
    const done = await run(() => billingApi.recordCash(memberId, period, receiptNo, off, off > 0 ? reason.trim() : undefined));
    if (!done.ok || !isShown()) return;
    const amount = rupees(done.answer.amount);
    const until = day(lang, done.answer.licence_until);
    setMessage(t(`${amount} recorded. Valid till ${until}.`, `${amount} ଲେଖାଗଲା। ${until} ପର୍ଯ୍ୟନ୍ତ ବୈଧ।`));
    void member.reload();
    setReceipt('');
    setDiscount('');
    setReason('');
  };

  const saveTopUp = async () => {
    if (!paymentsApi) return;
    const amount = rupeeField(topUp);
    const receiptNo = topUpReceipt.trim();
    // "500.50" is refused, not read as 50050.
    if (amount === 'wrong') return setMessage(t(...WHOLE_RUPEES), true);
    if (amount === 'empty' || amount <= 0 || receiptNo === '') return setMessage(required, true);
    const done = await run(() => paymentsApi.topUpCash(memberId, amount, receiptNo));
    if (!done.ok || !isShown()) return;
    const added = rupees(done.answer.amount);
    const balance = rupees(done.answer.wallet_balance);
    setMessage(t(`${added} added. Wallet ${balance}.`, `${added} ଯୋଡ଼ାଗଲା। ୱାଲେଟ ${balance}।`));
    void member.reload();
    setTopUp('');
    setTopUpReceipt('');
  };

  const content = (answer: Member) => {
    const until = day(lang, answer.licence_until);
    const plan = answer.plan;
    return (
      <Stack spacing={1}>
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography variant="h6" component="h2">{`${nameOf(answer.name, lang)} ${answer.code ?? ''}`}</Typography>
          <StatusChip {...licenceChip(lang, answer.status)} />
        </Stack>
        <Typography data-testid="memberValidTill">{t(`Valid till ${until}`, `${until} ପର୍ଯ୍ୟନ୍ତ ବୈଧ`)}</Typography>
        <Box sx={{ height: 4 }} />
        {periodCodes.map((code) => (
          <PeriodRow key={code} testId={`cash-period-${code}`} label={periodLabel(lang, code)} price={periodPrice(plan, code)} chosen={period === code} onChoose={() => setPeriod(code)} />
        ))}
        <TextField label={t('Receipt number', 'ରସିଦ ନମ୍ବର')} value={receipt} onChange={(e) => setReceipt(e.target.value)} slotProps={{ htmlInput: { 'data-testid': 'receipt' } }} />
        {canDiscount && (
          <>
            <TextField
              label={t('Discount (₹)', 'ରିହାତି (₹)')}
              value={discount}
              onChange={(e) => setDiscount(e.target.value)}
              slotProps={{ htmlInput: { ...numeric, 'data-testid': 'discount' } }}
            />
            <TextField label={t('Reason for the discount', 'ରିହାତିର କାରଣ')} value={reason} onChange={(e) => setReason(e.target.value)} slotProps={{ htmlInput: { 'data-testid': 'discountReason' } }} />
          </>
        )}
        {/* One line for both forms: it stays in sight under the app bar when the top-up below answers. */}
        <MessageLine text={message} failed={messageFailed} testId="cashMessage" />
        <Box>
          <Button variant="contained" disabled={busy} onClick={() => void save()} data-testid="saveCash" sx={{ mt: 1 }}>
            {t('Save payment', 'ଦେୟ ସେଭ୍ କରନ୍ତୁ')}
          </Button>
        </Box>
        {paymentsApi && answer.kind === 'hirer' && (
          <Stack spacing={1}>
            <Divider sx={{ my: 1 }} />
            <Typography variant="h6" component="h2">
              {t('VEK wallet top-up', 'VEK ୱାଲେଟରେ ଟଙ୍କା')}
            </Typography>
            <Typography data-testid="memberWallet">{t(`VEK wallet: ${rupees(answer.wallet_balance ?? 0)}`, `VEK ୱାଲେଟ: ${rupees(answer.wallet_balance ?? 0)}`)}</Typography>
            <TextField
              label={t('Amount (₹)', 'ପରିମାଣ (₹)')}
              value={topUp}
              onChange={(e) => setTopUp(e.target.value)}
              slotProps={{ htmlInput: { ...numeric, 'data-testid': 'topUpAmount' } }}
            />
            <TextField label={t('Receipt number', 'ରସିଦ ନମ୍ବର')} value={topUpReceipt} onChange={(e) => setTopUpReceipt(e.target.value)} slotProps={{ htmlInput: { 'data-testid': 'topUpReceipt' } }} />
            <Box>
              <Button variant="contained" disabled={busy} onClick={() => void saveTopUp()} data-testid="saveTopUp" sx={{ mt: 1 }}>
                {t('Record top-up', 'ଟଙ୍କା ଯୋଡ଼ିବା ରେକର୍ଡ କରନ୍ତୁ')}
              </Button>
            </Box>
          </Stack>
        )}
      </Stack>
    );
  };

  return (
    <PageScaffold title={t('Record cash payment', 'ନଗଦ ଦେୟ ଲେଖନ୍ତୁ')}>
      <LoadView load={member}>{content}</LoadView>
    </PageScaffold>
  );
}
