// The staff's settings of the membership business: the payee UPI accounts members pay to,
// and each plan's price for each period.
import { useState, type KeyboardEvent } from 'react';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import ListItemButton from '@mui/material/ListItemButton';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import Add from '@mui/icons-material/Add';
import Edit from '@mui/icons-material/Edit';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { apiMessage } from '../../../common/useAction';
import { useLoad } from '../../../common/useLoad';
import { useStillShown } from '../../../common/useStillShown';
import { AppDialog } from '../../../common/widgets/AppDialog';
import { ErrorLine, LoadView } from '../../../common/widgets/LoadView';
import { useDialogs, type CloseFn } from '../../../common/widgets/Dialogs';
import { useDialogSend, type SendOutcome } from '../../../common/widgets/dialogSend';
import type { Me } from '../../../core/auth/Me';
import { rupees } from '../../../l10n/numbers';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import type { AccountOwner, BillingApi, PlanPrices } from '../data/BillingApi';
import type { PayeeAccount, Plan } from '../data/records';
import { periodPrice, rupeeField, WHOLE_RUPEES } from '../domain/amounts';
import { periodCodes, periodLabel, planName, type PeriodCode } from '../domain/membershipTexts';

export interface BillingSettingsScreenProps {
  billingApi: BillingApi;
  me: Me;
}

interface NewAccount {
  owner: AccountOwner;
  payeeName: string;
  upiId: string;
}

const noAccounts = Promise.resolve<PayeeAccount[]>([]);

/** What a dialog's send gives: true closes it; else it stays with what was typed and shows the message, when given. */
type Send<T> = (value: T) => Promise<SendOutcome>;

/** Enter in a field presses no button: only "Save" and "Add UPI account" go on. */
const noEnter = (e: KeyboardEvent) => {
  if (e.key === 'Enter' && !e.nativeEvent.isComposing) e.preventDefault();
};

function PricesDialog({ plan, send, close }: { plan: Plan; send: Send<PlanPrices>; close: CloseFn<true> }) {
  const t = useT();
  const lang = useLanguage();
  const [texts, setTexts] = useState<Record<PeriodCode, string>>(() => Object.fromEntries(periodCodes.map((code) => [code, periodPrice(plan, code)])) as Record<PeriodCode, string>);
  const [checked, setChecked] = useState(false);
  const { busy, failure, submit, dismiss } = useDialogSend(send, () => close(true));
  const cancel = () => {
    dismiss();
    close();
  };
  // A period the plan has no price for starts empty, and nobody saves a price they did not
  // type: an empty field is required, and "99.50" is refused rather than read as 9950.
  const problem = (code: PeriodCode) => {
    const read = rupeeField(texts[code]);
    return read === 'empty' ? t('Required', 'ଆବଶ୍ୟକ') : read === 'wrong' ? t(...WHOLE_RUPEES) : undefined;
  };
  const save = () => {
    setChecked(true);
    const prices = periodCodes.map((code) => [code, rupeeField(texts[code])] as const);
    if (prices.some(([, read]) => typeof read === 'string')) return;
    void submit(Object.fromEntries(prices) as PlanPrices);
  };
  return (
    <AppDialog onClose={cancel} fullWidth maxWidth="xs" aria-labelledby="pricesTitle">
      <DialogTitle id="pricesTitle">{planName(plan, lang)}</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          {periodCodes.map((code) => (
            <TextField
              key={code}
              label={periodLabel(lang, code)}
              value={texts[code]}
              onChange={(e) => setTexts({ ...texts, [code]: e.target.value })}
              onKeyDown={noEnter}
              error={checked && problem(code) !== undefined}
              helperText={checked ? problem(code) : undefined}
              slotProps={{
                input: { startAdornment: <InputAdornment position="start">₹ </InputAdornment> },
                htmlInput: { inputMode: 'numeric', pattern: '[0-9]*', readOnly: busy, 'data-testid': `price-${code}` },
              }}
            />
          ))}
          <ErrorLine text={failure} />
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={cancel}>{t('Cancel', 'ବାତିଲ')}</Button>
        <Button variant="contained" disabled={busy} onClick={save} data-testid="savePrices">
          {t('Save', 'ସେଭ୍ କରନ୍ତୁ')}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}

function AccountDialog({ send, close }: { send: Send<NewAccount>; close: CloseFn<true> }) {
  const t = useT();
  const [upiId, setUpiId] = useState('');
  const [payeeName, setPayeeName] = useState('');
  const [company, setCompany] = useState(false);
  const { busy, failure, submit, dismiss } = useDialogSend(send, () => close(true));
  const cancel = () => {
    dismiss();
    close();
  };
  const save = () => void submit({ owner: company ? 'company' : 'personal', payeeName: payeeName.trim(), upiId: upiId.trim() });
  return (
    <AppDialog onClose={cancel} fullWidth maxWidth="xs" aria-labelledby="accountTitle">
      <DialogTitle id="accountTitle">{t('Add UPI account', 'UPI ଆକାଉଣ୍ଟ ଯୋଡ଼ନ୍ତୁ')}</DialogTitle>
      <DialogContent>
        <Stack spacing={2}>
          <Typography color="error">
            {t("Check the UPI ID carefully: members' money goes to this account.", 'UPI ID ଭଲ ଭାବେ ଯାଞ୍ଚ କରନ୍ତୁ: ସଦସ୍ୟଙ୍କ ଟଙ୍କା ଏହି ଆକାଉଣ୍ଟକୁ ଯାଏ।')}
          </Typography>
          <TextField label="UPI ID" value={upiId} onChange={(e) => setUpiId(e.target.value)} onKeyDown={noEnter} slotProps={{ htmlInput: { readOnly: busy, 'data-testid': 'accountUpi' } }} />
          <TextField
            label={t('Payee name', 'ପ୍ରାପକଙ୍କ ନାମ')}
            value={payeeName}
            onChange={(e) => setPayeeName(e.target.value)}
            onKeyDown={noEnter}
            slotProps={{ htmlInput: { readOnly: busy, 'data-testid': 'accountPayee' } }}
          />
          <FormControlLabel control={<Switch checked={company} disabled={busy} onChange={(e) => setCompany(e.target.checked)} />} label={t('Company account', 'କମ୍ପାନୀ ଆକାଉଣ୍ଟ')} />
          <ErrorLine text={failure} />
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={cancel}>{t('Cancel', 'ବାତିଲ')}</Button>
        <Button variant="contained" disabled={busy} onClick={save} data-testid="saveAccount">
          {t('Add UPI account', 'UPI ଆକାଉଣ୍ଟ ଯୋଡ଼ନ୍ତୁ')}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}

// One emotion class for the screen, with plain elements in its rows: the lists draw at once
// when they answer, and an MUI part per text would cost a style resolution apiece.
const Settings = styled('div')(({ theme }) => {
  const { typography } = theme;
  return {
    display: 'flex',
    flexDirection: 'column',
    gap: 8,
    '& .message, & .heading, & .row p': { margin: 0 },
    '& .message': typography.body1,
    '& .heading': typography.h6,
    '& .head': { display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
    // Vertical only: a tappable row keeps the list button's own sides.
    '& .row': { display: 'flex', alignItems: 'center', gap: 16, paddingTop: 8, paddingBottom: 8, minHeight: 56 },
    '& .row.plain': { paddingLeft: 16, paddingRight: 16 },
    '& .row .text': { flexGrow: 1, minWidth: 0 },
    '& .row .title': typography.body1,
    '& .row .sub': typography.body2,
    '& .rule': { margin: '8px 0 0', flexShrink: 0, borderWidth: 0, borderStyle: 'solid', borderColor: theme.palette.divider, borderBottomWidth: 'thin' },
  };
});

export function BillingSettingsScreen({ billingApi, me }: BillingSettingsScreenProps) {
  const t = useT();
  const lang = useLanguage();
  const dialogs = useDialogs();
  const isShown = useStillShown();
  const manageAccounts = me.can('billing:manage_accounts');
  const editPrices = me.can('master:manage');
  const accounts = useLoad(() => (manageAccounts ? billingApi.accounts() : noAccounts), [billingApi, manageAccounts]);
  const plans = useLoad(() => billingApi.plans(), [billingApi]);
  const [message, setMessage] = useState<string>();

  /** A refusal's message shows in the line and in the open dialog; any other failure passes on. */
  const sendFrom = async (call: () => Promise<void>): Promise<true | string> => {
    try {
      await call();
      return true;
    } catch (error) {
      const text = apiMessage(error);
      if (isShown()) setMessage(text);
      return text;
    }
  };

  const edit = (plan: Plan) =>
    dialogs.open<true>((close) => (
      <PricesDialog
        plan={plan}
        close={close}
        send={async (prices) => {
          const sent = await sendFrom(() => billingApi.setPrices(plan.plan_id, prices));
          if (sent === true && isShown()) {
            setMessage(t('Prices saved.', 'ମୂଲ୍ୟ ସେଭ୍ ହେଲା।'));
            void plans.reload();
          }
          return sent;
        }}
      />
    ));

  // No success text: the new account shows in the list read again.
  const addAccount = () =>
    dialogs.open<true>((close) => (
      <AccountDialog
        close={close}
        send={async (account) => {
          const sent = await sendFrom(() => billingApi.addAccount(account.owner, account.payeeName, account.upiId));
          if (sent === true && isShown()) void accounts.reload();
          return sent;
        }}
      />
    ));

  const planRow = (plan: Plan) => {
    const id = plan.plan_id;
    const subtitle = `${rupees(periodPrice(plan, 'monthly'))} / ${periodLabel(lang, 'monthly')}` + (plan.placeholder ? ` · ${t('Price not decided yet', 'ମୂଲ୍ୟ ଏପର୍ଯ୍ୟନ୍ତ ସ୍ଥିର ହୋଇନି')}` : '');
    const body = (
      <>
        <div className="text">
          <p className="title">{planName(plan, lang)}</p>
          <p className="sub">{subtitle}</p>
        </div>
        {editPrices && <Edit color="action" />}
      </>
    );
    return editPrices ? (
      <ListItemButton key={id} className="row" data-testid={`plan-${id}`} onClick={() => void edit(plan)}>
        {body}
      </ListItemButton>
    ) : (
      <div key={id} className="row plain" data-testid={`plan-${id}`}>
        {body}
      </div>
    );
  };

  return (
    <PageScaffold title={t('Settings', 'ସେଟିଂସ')}>
      <Settings>
        {message !== undefined && (
          <p className="message" role="status">
            {message}
          </p>
        )}
        {manageAccounts && (
          <div>
            <div className="head">
              <h2 className="heading">{t('UPI accounts', 'UPI ଆକାଉଣ୍ଟ')}</h2>
              <Button startIcon={<Add />} onClick={() => void addAccount()} data-testid="addAccount">
                {t('Add UPI account', 'UPI ଆକାଉଣ୍ଟ ଯୋଡ଼ନ୍ତୁ')}
              </Button>
            </div>
            <LoadView load={accounts} frame="inline" empty={{ text: t('No UPI account yet: members can only pay cash.', 'ଏପର୍ଯ୍ୟନ୍ତ UPI ଆକାଉଣ୍ଟ ନାହିଁ: ସଦସ୍ୟମାନେ କେବଳ ନଗଦ ଦେଇପାରିବେ।') }}>
              {(items) =>
                items.map((account) => (
                  <div key={account.account_id} className="row" data-testid={`account-${account.account_id}`}>
                    <div className="text">
                      <p className="title">{account.upi_id}</p>
                      <p className="sub">{`${account.payee_name ?? ''} · ${account.owner ?? ''}`}</p>
                    </div>
                    {account.is_default && <Chip label={t('In use', 'ବ୍ୟବହାରରେ')} />}
                  </div>
                ))
              }
            </LoadView>
            <hr className="rule" />
          </div>
        )}
        <h2 className="heading">{t('Plan prices', 'ପ୍ଲାନ୍ ମୂଲ୍ୟ')}</h2>
        <LoadView load={plans} frame="inline">
          {(items) => items.map(planRow)}
        </LoadView>
      </Settings>
    </PageScaffold>
  );
}
