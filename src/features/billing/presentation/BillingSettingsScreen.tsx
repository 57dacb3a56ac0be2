// The staff's settings of the membership business: the payee UPI accounts members pay to,
// and each plan's price for each period.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import LinearProgress from '@mui/material/LinearProgress';
import ListItemButton from '@mui/material/ListItemButton';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import Edit from '@mui/icons-material/Edit';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { errorMessage, useLoad, type Load } from '../../../common/useLoad';
import { LoadView } from '../../../common/widgets/LoadView';
import { useStillShown } from '../../../common/useStillShown';
import { AppDialog } from '../../../common/widgets/AppDialog';
import { useDialogs, type CloseFn } from '../../../common/widgets/Dialogs';
import { ApiException } from '../../../core/api/ApiException';
import type { Me } from '../../../core/auth/Me';
import { bool, str, type Json } from '../../../lib/json';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import type { AccountOwner, BillingApi, PlanPrices } from '../data/BillingApi';
import { digitsOnly, periodPrice, wholeNumber } from '../domain/amounts';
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

const noAccounts = Promise.resolve<Json[]>([]);

function PricesDialog({ plan, close }: { plan: Json; close: CloseFn<PlanPrices> }) {
  const t = useT();
  const lang = useLanguage();
  const [texts, setTexts] = useState<Record<PeriodCode, string>>(() => Object.fromEntries(periodCodes.map((code) => [code, periodPrice(plan, code)])) as Record<PeriodCode, string>);
  const save = () => close(Object.fromEntries(periodCodes.map((code) => [code, wholeNumber(texts[code])])) as PlanPrices);
  return (
    <AppDialog onClose={() => close()} fullWidth maxWidth="xs" aria-labelledby="pricesTitle">
      <DialogTitle id="pricesTitle">{planName(plan, lang)}</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          {periodCodes.map((code) => (
            <TextField
              key={code}
              label={periodLabel(lang, code)}
              value={texts[code]}
              onChange={(e) => setTexts({ ...texts, [code]: digitsOnly(e.target.value) })}
              onKeyDown={(e) => e.key === 'Enter' && save()}
              slotProps={{
                input: { startAdornment: <InputAdornment position="start">₹ </InputAdornment> },
                htmlInput: { inputMode: 'numeric', pattern: '[0-9]*', 'data-testid': `price-${code}` },
              }}
            />
          ))}
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{t('Cancel', 'ବାତିଲ')}</Button>
        <Button variant="contained" onClick={save} data-testid="savePrices">
          {t('Save', 'ସେଭ୍ କରନ୍ତୁ')}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}

function AccountDialog({ close }: { close: CloseFn<NewAccount> }) {
  const t = useT();
  const [upiId, setUpiId] = useState('');
  const [payeeName, setPayeeName] = useState('');
  const [company, setCompany] = useState(false);
  const save = () => close({ owner: company ? 'company' : 'personal', payeeName: payeeName.trim(), upiId: upiId.trim() });
  const enter = (e: { key: string }) => e.key === 'Enter' && save();
  return (
    <AppDialog onClose={() => close()} fullWidth maxWidth="xs" aria-labelledby="accountTitle">
      <DialogTitle id="accountTitle">{t('Add UPI account', 'UPI ଆକାଉଣ୍ଟ ଯୋଡ଼ନ୍ତୁ')}</DialogTitle>
      <DialogContent>
        <Stack spacing={2}>
          <Typography color="error">
            {t("Check the UPI ID carefully: members' money goes to this account.", 'UPI ID ଭଲ ଭାବେ ଯାଞ୍ଚ କରନ୍ତୁ: ସଦସ୍ୟଙ୍କ ଟଙ୍କା ଏହି ଆକାଉଣ୍ଟକୁ ଯାଏ।')}
          </Typography>
          <TextField label="UPI ID" value={upiId} onChange={(e) => setUpiId(e.target.value)} onKeyDown={enter} slotProps={{ htmlInput: { 'data-testid': 'accountUpi' } }} />
          <TextField label={t('Payee name', 'ପ୍ରାପକଙ୍କ ନାମ')} value={payeeName} onChange={(e) => setPayeeName(e.target.value)} onKeyDown={enter} slotProps={{ htmlInput: { 'data-testid': 'accountPayee' } }} />
          <FormControlLabel control={<Switch checked={company} onChange={(e) => setCompany(e.target.checked)} />} label={t('Company account', 'କମ୍ପାନୀ ଆକାଉଣ୍ଟ')} />
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{t('Cancel', 'ବାତିଲ')}</Button>
        <Button variant="contained" onClick={save} data-testid="saveAccount">
          {t('Add UPI account', 'UPI ଆକାଉଣ୍ଟ ଯୋଡ଼ନ୍ତୁ')}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}

/** A thin bar while the list loads; a failed read says why and offers "Try again". */
function ListLoad({ load, children }: { load: Load<Json[]>; children: (items: Json[]) => ReactNode }) {
  if (load.value === undefined && load.error === undefined) return <LinearProgress sx={{ my: 1 }} />;
  return (
    <LoadView load={load} frame="band">
      {children}
    </LoadView>
  );
}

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

  // A refusal's message shows in the line; any other failure passes on.
  const refused = (error: unknown) => {
    if (!(error instanceof ApiException)) throw error;
    if (isShown()) setMessage(errorMessage(error));
  };

  const edit = async (plan: Json) => {
    const prices = await dialogs.open<PlanPrices>((close) => <PricesDialog plan={plan} close={close} />);
    if (prices === undefined) return;
    try {
      await billingApi.setPrices(str(plan, 'plan_id') ?? '', prices);
    } catch (error) {
      return refused(error);
    }
    if (!isShown()) return;
    setMessage(t('Prices saved.', 'ମୂଲ୍ୟ ସେଭ୍ ହେଲା।'));
    void plans.reload();
  };

  const addAccount = async () => {
    const account = await dialogs.open<NewAccount>((close) => <AccountDialog close={close} />);
    if (account === undefined) return;
    try {
      await billingApi.addAccount(account.owner, account.payeeName, account.upiId);
    } catch (error) {
      return refused(error);
    }
    if (isShown()) void accounts.reload();
  };

  const planRow = (plan: Json) => {
    const id = str(plan, 'plan_id') ?? '';
    const subtitle = `₹${periodPrice(plan, 'monthly')} / ${periodLabel(lang, 'monthly')}` + (bool(plan, 'placeholder') === true ? ` · ${t('Price not decided yet', 'ମୂଲ୍ୟ ଏପର୍ଯ୍ୟନ୍ତ ସ୍ଥିର ହୋଇନି')}` : '');
    const body = (
      <>
        <Box sx={{ flexGrow: 1, minWidth: 0 }}>
          <Typography>{planName(plan, lang)}</Typography>
          <Typography variant="body2" color="text.secondary">
            {subtitle}
          </Typography>
        </Box>
        {editPrices && <Edit color="action" />}
      </>
    );
    const sx = { display: 'flex', alignItems: 'center', gap: 2, py: 1, minHeight: 56 } as const;
    return editPrices ? (
      <ListItemButton key={id} data-testid={`plan-${id}`} onClick={() => void edit(plan)} sx={sx}>
        {body}
      </ListItemButton>
    ) : (
      <Box key={id} data-testid={`plan-${id}`} sx={{ ...sx, px: 2 }}>
        {body}
      </Box>
    );
  };

  return (
    <PageScaffold title={t('Settings', 'ସେଟିଂସ')}>
      <Stack spacing={1}>
        {message !== undefined && <Typography role="status">{message}</Typography>}
        {manageAccounts && (
          <Box>
            <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between' }}>
              <Typography variant="h6" component="h2">
                {t('UPI accounts', 'UPI ଆକାଉଣ୍ଟ')}
              </Typography>
              <Button startIcon={<Add />} onClick={() => void addAccount()} data-testid="addAccount">
                {t('Add UPI account', 'UPI ଆକାଉଣ୍ଟ ଯୋଡ଼ନ୍ତୁ')}
              </Button>
            </Stack>
            <ListLoad load={accounts}>
              {(items) =>
                items.length === 0 ? (
                  <Typography>{t('No UPI account yet: members can only pay cash.', 'ଏପର୍ଯ୍ୟନ୍ତ UPI ଆକାଉଣ୍ଟ ନାହିଁ: ସଦସ୍ୟମାନେ କେବଳ ନଗଦ ଦେଇପାରିବେ।')}</Typography>
                ) : (
                  items.map((account, i) => (
                    <Box key={str(account, 'account_id') ?? i} data-testid={`account-${str(account, 'account_id') ?? ''}`} sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1, minHeight: 56 }}>
                      <Box sx={{ flexGrow: 1, minWidth: 0 }}>
                        <Typography>{str(account, 'upi_id') ?? ''}</Typography>
                        <Typography variant="body2" color="text.secondary">{`${str(account, 'payee_name') ?? ''} · ${str(account, 'owner') ?? ''}`}</Typography>
                      </Box>
                      {bool(account, 'is_default') === true && <Chip label={t('In use', 'ବ୍ୟବହାରରେ')} />}
                    </Box>
                  ))
                )
              }
            </ListLoad>
            <Divider sx={{ mt: 1 }} />
          </Box>
        )}
        <Typography variant="h6" component="h2">
          {t('Plan prices', 'ପ୍ଲାନ୍ ମୂଲ୍ୟ')}
        </Typography>
        <ListLoad load={plans}>{(items) => items.map(planRow)}</ListLoad>
      </Stack>
    </PageScaffold>
  );
}
