// One worker's employment terms: wage, joining date, PF and ESI, UAN, ESI number, bank
// account, IFSC and UPI ID. It checks at "Save changes" and hands back what was typed; the
// Workers tab builds the record from it and sends it.
import { useState } from 'react';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { AppDialog } from '../../../common/widgets/AppDialog';
import { useDialogs, type CloseFn } from '../../../common/widgets/Dialogs';
import { FieldsForm } from '../../../common/widgets/FieldsForm';
import { DatePickerDialog } from '../../../common/widgets/pickers/DatePickerDialog';
import { addDays, dateLabel } from '../../../l10n/dates';
import { useL10n, useT } from '../../../l10n/LocaleContext';
import { employmentErrors, type EmploymentField, type EmploymentForm, type WageType } from '../domain/employment';
import { CancelSave } from './CancelSave';
import { segmentSx } from './firmFormParts';

const FIRST_JOINING_DAY = new Date(2000, 0, 1);

interface FieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  error?: string;
  helper?: string;
  testId?: string;
  /** The number keyboard; `only` also keeps anything but digits out. */
  numbers?: 'keyboard' | 'only';
  capitals?: boolean;
  prefix?: string;
}

function Field({ label, value, onChange, error, helper, testId, numbers, capitals = false, prefix }: FieldProps) {
  return (
    <TextField
      fullWidth
      label={label}
      value={value}
      onChange={(e) => onChange(numbers === 'only' ? e.target.value.replace(/[^0-9]/g, '') : e.target.value)}
      error={error !== undefined}
      helperText={error ?? helper}
      slotProps={{
        htmlInput: {
          ...(testId === undefined ? {} : { 'data-testid': testId }),
          enterKeyHint: 'next',
          ...(numbers === undefined ? { autoCapitalize: capitals ? 'characters' : 'none' } : { inputMode: 'numeric' }),
          ...(numbers === 'only' ? { pattern: '[0-9]*' } : {}),
        },
        input: prefix === undefined ? undefined : { startAdornment: <InputAdornment position="start">{prefix}</InputAdornment> },
      }}
    />
  );
}

export interface EmploymentDialogProps {
  /** The first values: the stored terms, a new worker's defaults, or what a failed save had. */
  initial: EmploymentForm;
  /** The stored account as the backend masks it, for the hint; none when none is stored. */
  storedBank?: string;
  today: Date;
  /** What was typed, once every field passes; nothing on cancel. */
  close: CloseFn<EmploymentForm>;
}

export function EmploymentDialog({ initial, storedBank, today, close }: EmploymentDialogProps) {
  const t = useT();
  const l10n = useL10n();
  const dialogs = useDialogs();
  const [form, setForm] = useState(initial);
  const [errors, setErrors] = useState<Partial<Record<EmploymentField, readonly [string, string]>>>({});
  const change = (patch: Partial<EmploymentForm>) => setForm((f) => ({ ...f, ...patch }));
  const errorOf = (field: EmploymentField) => {
    const pair = errors[field];
    return pair === undefined ? undefined : t(...pair);
  };

  const pickDate = async () => {
    const picked = await dialogs.open<Date>((done) => (
      <DatePickerDialog open initialDate={form.joined} firstDate={FIRST_JOINING_DAY} lastDate={addDays(today, 60)} onClose={(date) => done(date)} />
    ));
    if (picked !== undefined) change({ joined: picked });
  };

  const save = () => {
    const found = employmentErrors(form);
    setErrors(found);
    if (Object.keys(found).length === 0) close(form);
  };

  return (
    <AppDialog onClose={() => close()} aria-labelledby="employmentTitle" scroll="paper" fullWidth maxWidth={false} slotProps={{ paper: { sx: { width: 480, maxWidth: 'calc(100% - 32px)', m: 2 } } }}>
      <DialogTitle id="employmentTitle">{t('Employment record', 'ନିଯୁକ୍ତି ରେକର୍ଡ')}</DialogTitle>
      <DialogContent dividers>
        <FieldsForm>
          <Stack spacing={2}>
            <ToggleButtonGroup
              exclusive
              fullWidth
              color="primary"
              value={form.type}
              onChange={(_, type: WageType | null) => {
                if (type !== null) change({ type });
              }}
              sx={segmentSx}
            >
              <ToggleButton value="daily">{t('Daily', 'ଦୈନିକ')}</ToggleButton>
              <ToggleButton value="monthly">{t('Monthly', 'ମାସିକ')}</ToggleButton>
            </ToggleButtonGroup>
            <Field
              label={form.type === 'daily' ? t('Wage per day', 'ଦିନକୁ ମଜୁରୀ') : t('Wage per month', 'ମାସକୁ ମଜୁରୀ')}
              value={form.rate}
              onChange={(rate) => change({ rate })}
              error={errorOf('rate')}
              testId="empRate"
              numbers="only"
              prefix="₹ "
            />
            <Button variant="outlined" startIcon={<CalendarMonth />} onClick={() => void pickDate()} sx={{ minHeight: 48, justifyContent: 'flex-start', textTransform: 'none' }}>
              {t(`Joined on ${dateLabel(l10n, form.joined)}`, `${dateLabel(l10n, form.joined)} ରେ ଯୋଗ ଦେଲେ`)}
            </Button>
            <FormControlLabel control={<Switch checked={form.pf} onChange={(_, pf) => change({ pf })} />} label={t('PF applies', 'PF ଲାଗୁ')} sx={{ minHeight: 48 }} />
            <FormControlLabel control={<Switch checked={form.esiOn} onChange={(_, esiOn) => change({ esiOn })} />} label={t('ESI applies', 'ESI ଲାଗୁ')} sx={{ minHeight: 48 }} />
            <Field label="UAN" value={form.uan} onChange={(uan) => change({ uan })} error={errorOf('uan')} testId="empUan" numbers="keyboard" />
            <Field label={t('ESI number', 'ESI ନମ୍ବର')} value={form.esi} onChange={(esi) => change({ esi })} error={errorOf('esi')} numbers="keyboard" />
            <Field
              label={t('Bank account number', 'ବ୍ୟାଙ୍କ ଖାତା ନମ୍ବର')}
              value={form.bank}
              onChange={(bank) => change({ bank })}
              error={errorOf('bank')}
              helper={
                storedBank === undefined
                  ? t('Optional. Stored encrypted, shown as XXXX and the last 4 digits.', 'ଇଚ୍ଛାଧୀନ। ଏନକ୍ରିପ୍ଟ କରି ରଖାଯାଏ, XXXX ଓ ଶେଷ 4ଟି ଅଙ୍କ ଦେଖାଯାଏ।')
                  : t(`Now ${storedBank}. Leave empty to keep it.`, `ଏବେ ${storedBank}। ରଖିବାକୁ ଖାଲି ଛାଡନ୍ତୁ।`)
              }
              testId="empBank"
              numbers="keyboard"
            />
            <Field label="IFSC" value={form.ifsc} onChange={(ifsc) => change({ ifsc })} error={errorOf('ifsc')} capitals />
            <Field label="UPI ID" value={form.upi} onChange={(upi) => change({ upi })} />
          </Stack>
        </FieldsForm>
      </DialogContent>
      <CancelSave onCancel={() => close()} onSave={save} saveKey="saveEmployment" />
    </AppDialog>
  );
}
