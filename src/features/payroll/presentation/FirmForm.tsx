// An employer's firm details and pay rules: the name on the payslips, the PF, ESI, GST and
// licence numbers, the wage period and pay day, and six rules on how pay is worked out.
// The household mode (regular workers of a company, owner or shop) has no PF, ESI or
// licence fields. Nothing is checked while typing; the save checks and sends everything.
import { useState } from 'react';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import type { HTMLAttributes } from 'react';
import { useAction } from '../../../common/useAction';
import { useMenuOpen } from '../../../common/widgets/Dialogs';
import { FieldsForm } from '../../../common/widgets/FieldsForm';
import { ErrorLine } from '../../../common/widgets/LoadView';
import { weekdayName } from '../../../l10n/dates';
import { useLanguage, useT, type Translate } from '../../../l10n/LocaleContext';
import type { PayrollApi } from '../data/PayrollApi';
import type { Firm } from '../data/records';
import {
  fieldProblems,
  firmBody,
  payDays,
  rulesUnanswered,
  settingsOf,
  withPeriod,
  type FieldProblem,
  type FirmSettings,
  type MonthlyBasis,
  type TextSetting,
} from '../domain/firmSettings';
import type { WagePeriod } from '../domain/periodCodes';
import { sendFirm } from '../domain/sendFirm';
import { FirmTextField, RuleChoice, segmentSx } from './firmFormParts';

export interface FirmFormProps {
  /** The household mode. */
  forPayslips: boolean;
  payrollApi: PayrollApi;
  /** The firm as loaded; null for a new firm. */
  firm: Firm | null;
  /** After a successful save: the screen loads the firm again. */
  onSaved: () => void;
}

function problemText(t: Translate, problem: FieldProblem | undefined): string | undefined {
  switch (problem?.kind) {
    case undefined:
      return undefined;
    case 'required':
      return t('Required', 'ଆବଶ୍ୟକ');
    case 'gst':
      return t('A GST number has 15 letters and digits.', 'GST ନମ୍ବରରେ 15ଟି ଅକ୍ଷର ଓ ଅଙ୍କ ଥାଏ।');
    case 'range':
      return t(`Enter a number from ${problem.lowest} to ${problem.highest}.`, `${problem.lowest} ରୁ ${problem.highest} ମଧ୍ୟରେ ସଂଖ୍ୟା ଦିଅନ୍ତୁ।`);
  }
}

export function FirmForm({ forPayslips, payrollApi, firm, onSaved }: FirmFormProps) {
  const t = useT();
  const language = useLanguage();
  const payDayMenu = useMenuOpen();
  // Read from the firm once; a reloaded firm builds a new form.
  const [settings, setSettings] = useState<FirmSettings>(() => settingsOf(firm));
  const [problems, setProblems] = useState<Partial<Record<TextSetting, FieldProblem>>>({});
  // No busy state: every tap saves what the form holds at that moment.
  const { message: problem, setMessage: setProblem, run, isShown, toast } = useAction({ busy: false, apiErrorsOnly: true });

  const set = <K extends keyof FirmSettings>(key: K, value: FirmSettings[K]) => setSettings((s) => ({ ...s, [key]: value }));
  const problemOf = (key: TextSetting) => problemText(t, problems[key]);

  const save = async () => {
    setProblem(undefined);
    const found = fieldProblems(settings, forPayslips);
    setProblems(found);
    if (Object.keys(found).length > 0) return;
    if (rulesUnanswered(settings)) {
      setProblem(t("Choose an answer for each of your firm's rules.", 'ଫାର୍ମର ପ୍ରତ୍ୟେକ ନିୟମ ପାଇଁ ଉତ୍ତର ବାଛନ୍ତୁ।'));
      return;
    }
    const body = firmBody(settings, firm, forPayslips);
    const saved = await run(() => sendFirm(() => payrollApi.setFirm(body)));
    if (!saved.ok || !isShown()) return;
    toast(t('Saved.', 'ସେଭ୍ ହେଲା।'));
    onSaved();
  };

  const textField = (key: TextSetting, label: string, options: { capitals?: boolean } = {}) => (
    <FirmTextField name={fieldKeys[key]} label={label} value={settings[key]} onChange={(v) => set(key, v)} error={problemOf(key)} {...options} />
  );
  const numberField = (key: 'otRate' | 'otHours' | 'esiLimit', label: string, helper?: string) => (
    <FirmTextField name={key} label={label} value={settings[key]} onChange={(v) => set(key, v)} error={problemOf(key)} helper={helper} digits />
  );
  const paid: readonly (readonly [boolean, string])[] = [
    [true, t('Paid', 'ଦିଆଯାଏ')],
    [false, t('Not paid', 'ଦିଆଯାଏ ନାହିଁ')],
  ];
  const period = settings.period;
  const days = payDays(period);

  return (
    <FieldsForm>
      <Stack spacing={2} sx={{ p: 2, maxWidth: 640 + 32 }}>
        {firm === null && (
          <Typography variant="body1">
            {forPayslips
              ? t(
                  "Keep your regular workers' days and pay here (maids, cooks, gardeners, shop helpers). Their payslips carry your name. Choose how pay works; VEK picks nothing for you.",
                  'ଏଠାରେ ନିୟମିତ କର୍ମଚାରୀଙ୍କ ଦିନ ଓ ଦରମା ରଖନ୍ତୁ (କାମବାଲି, ରୋଷେୟା, ମାଳି, ଦୋକାନ ସହାୟକ)। ପେସ୍ଲିପରେ ଆପଣଙ୍କ ନାମ ରହିବ। ଦରମା କିପରି ଦେବେ ବାଛନ୍ତୁ; VEK କିଛି ବାଛେ ନାହିଁ।',
                )
              : t(
                  "Run your firm's wages, PF and ESI here. VEK works out and records everything; you pay and deposit yourself.",
                  'ଆପଣଙ୍କ ଫାର୍ମର ମଜୁରୀ, PF ଓ ESI ଏଠାରେ ଚଲାନ୍ତୁ। VEK ହିସାବ କରି ରେକର୍ଡ ରଖେ; ପଇସା ଆପଣ ନିଜେ ଦିଅନ୍ତି ଓ ଜମା କରନ୍ତି।',
                )}
          </Typography>
        )}
        {textField('name', forPayslips ? t("Name on the payslips (yours or your shop's)", 'ପେସ୍ଲିପରେ ନାମ (ଆପଣଙ୍କ ବା ଦୋକାନର)') : t('Firm name', 'ଫାର୍ମ ନାମ'))}
        {!forPayslips && textField('pf', t('PF establishment code (optional)', 'PF ପ୍ରତିଷ୍ଠାନ କୋଡ୍ (ଇଚ୍ଛାଧୀନ)'), { capitals: true })}
        {!forPayslips && textField('esi', t('ESI code (optional)', 'ESI କୋଡ୍ (ଇଚ୍ଛାଧୀନ)'), { capitals: true })}
        {textField('gst', t('GST number (optional)', 'GST ନମ୍ବର (ଇଚ୍ଛାଧୀନ)'), { capitals: true })}
        {!forPayslips && textField('licence', t('Contract labour licence (optional)', 'ଚୁକ୍ତି ଶ୍ରମିକ ଲାଇସେନ୍ସ (ଇଚ୍ଛାଧୀନ)'), { capitals: true })}

        <ToggleButtonGroup
          data-testid="wagePeriod"
          exclusive
          fullWidth
          color="primary"
          value={period}
          onChange={(_, next: WagePeriod | null) => {
            if (next !== null) setSettings((s) => withPeriod(s, next));
          }}
          sx={segmentSx}
        >
          <ToggleButton value="monthly">{t('Monthly', 'ମାସିକ')}</ToggleButton>
          <ToggleButton value="weekly">{t('Weekly', 'ସାପ୍ତାହିକ')}</ToggleButton>
          <ToggleButton value="daily">{t('Daily', 'ଦୈନିକ')}</ToggleButton>
        </ToggleButtonGroup>
        {period === 'daily' ? (
          <Typography variant="body2">{t('Paid each day worked: one payslip a day.', 'ପ୍ରତି କାମ ଦିନ ଦିଆଯାଏ: ଦିନକୁ ଗୋଟିଏ ପେସ୍ଲିପ୍।')}</Typography>
        ) : (
          <TextField
            // A new period starts a fresh drop-down.
            key={`payDay-${period}`}
            select
            fullWidth
            label={period === 'monthly' ? t('Pay day of the month', 'ମାସର ବେତନ ଦିନ') : t('Pay day of the week (1 = Monday)', 'ସପ୍ତାହର ବେତନ ଦିନ (1 = ସୋମବାର)')}
            value={days.includes(settings.payDay) ? settings.payDay : ''}
            onChange={(e) => set('payDay', e.target.value === '' ? 7 : Number(e.target.value))}
            slotProps={{ select: { ...payDayMenu, SelectDisplayProps: { 'data-testid': `payDay-${period}` } as HTMLAttributes<HTMLElement> } }}
          >
            {days.map((day) => (
              <MenuItem key={day} value={day} sx={{ minHeight: 48 }}>
                {period === 'monthly' ? String(day) : weekdayName(day, language, 'long')}
              </MenuItem>
            ))}
          </TextField>
        )}

        <Divider />
        <Typography variant="body2">{t("Your firm's own rules. VEK uses exactly what you choose.", 'ଆପଣଙ୍କ ଫାର୍ମର ନିଜ ନିୟମ। ଆପଣ ଯାହା ବାଛନ୍ତି VEK ଠିକ୍ ସେଇଆ ବ୍ୟବହାର କରେ।')}</Typography>
        <RuleChoice<MonthlyBasis>
          name="basis"
          title={t("Monthly wages: one day's pay is", 'ମାସିକ ମଜୁରୀ: ଦିନେ ମଜୁରୀ ହେଉଛି')}
          answers={[
            ['days_26', t('wage ÷ 26', 'ମଜୁରୀ ÷ 26')],
            ['days_30', t('wage ÷ 30', 'ମଜୁରୀ ÷ 30')],
            ['calendar', t('÷ days in the month', '÷ ମାସର ଦିନ')],
          ]}
          value={settings.basis}
          onChange={(v) => set('basis', v)}
          hint={t('Paid for the days worked (half days count half).', 'କାମ କରିଥିବା ଦିନ ପାଇଁ (ଅଧା ଦିନ ଅଧା ଗଣାଯାଏ)।')}
        />
        <RuleChoice
          name="cap"
          title={t('Can monthly pay go above the monthly wage?', 'ମାସିକ ବେତନ ମାସିକ ମଜୁରୀଠାରୁ ଅଧିକ ହୋଇପାରିବ କି?')}
          answers={[
            [true, t('No, at most the monthly wage', 'ନା, ମାସିକ ମଜୁରୀ ପର୍ଯ୍ୟନ୍ତ')],
            [false, t('Yes, pay every day worked', 'ହଁ, କାମ କରିଥିବା ପ୍ରତି ଦିନ ଦିଅନ୍ତୁ')],
          ]}
          value={settings.cap}
          onChange={(v) => set('cap', v)}
        />
        <RuleChoice name="otPaid" title={t('Overtime', 'ଅଧିକ ସମୟ')} answers={paid} value={settings.otPaid} onChange={(v) => set('otPaid', v)} />
        {settings.otPaid === true && (
          <>
            {numberField('otRate', t('Overtime pay, % of the ordinary rate', 'ଅଧିକ ସମୟ ମଜୁରୀ, ସାଧାରଣ ଦରର %'), t('100 = the same rate, 200 = double', '100 = ସମାନ ଦର, 200 = ଦୁଇଗୁଣ'))}
            {numberField('otHours', t('Hours in a working day', 'କାମ ଦିନରେ ଘଣ୍ଟା'))}
          </>
        )}
        <RuleChoice
          name="esiExempt"
          title={t('Workers with a low daily wage: their ESI share', 'କମ୍ ଦୈନିକ ମଜୁରୀ କର୍ମୀ: ସେମାନଙ୍କ ESI ଅଂଶ')}
          answers={[
            [true, t('Not deducted', 'କଟାଯାଏ ନାହିଁ')],
            [false, t('Deducted as usual', 'ସାଧାରଣ ଭାବେ କଟାଯାଏ')],
          ]}
          value={settings.esiExempt}
          onChange={(v) => set('esiExempt', v)}
        />
        {settings.esiExempt === true &&
          numberField(
            'esiLimit',
            t('Daily wage limit (₹)', 'ଦୈନିକ ମଜୁରୀ ସୀମା (₹)'),
            t(
              'At or below this, the worker pays no ESI share; the employer still pays theirs.',
              'ଏହା ବା ଏହାଠାରୁ କମ୍ ହେଲେ କର୍ମୀ ESI ଅଂଶ ଦିଅନ୍ତି ନାହିଁ; ନିଯୋଜକ ତାଙ୍କ ଅଂଶ ଦିଅନ୍ତି।',
            ),
          )}
        <RuleChoice name="leavePaid" title={t('Days marked leave', 'ଛୁଟି ଭାବେ ଚିହ୍ନିତ ଦିନ')} answers={paid} value={settings.leavePaid} onChange={(v) => set('leavePaid', v)} />
        <RuleChoice
          name="unmarkedPaid"
          title={t('Days with no mark (e.g. weekly off)', 'ଚିହ୍ନ ନଥିବା ଦିନ (ଯେପରି ସାପ୍ତାହିକ ଛୁଟି)')}
          answers={paid}
          value={settings.unmarkedPaid}
          onChange={(v) => set('unmarkedPaid', v)}
        />
        <ErrorLine text={problem} testId="firmProblem" />
        <Button variant="contained" disableElevation data-testid="saveFirm" onClick={() => void save()} sx={{ minHeight: 48, alignSelf: 'flex-start', px: 3 }}>
          {t('Save changes', 'ପରିବର୍ତ୍ତନ ସେଭ୍ କରନ୍ତୁ')}
        </Button>
      </Stack>
    </FieldsForm>
  );
}

/** The keys of the text fields; the number fields are keyed by their own names. */
const fieldKeys: Record<TextSetting, string> = {
  name: 'firmName',
  pf: 'pfCode',
  esi: 'esiCode',
  gst: 'gstNo',
  licence: 'licenceNo',
  otRate: 'otRate',
  otHours: 'otHours',
  esiLimit: 'esiLimit',
};
