// Sections of the new work order form below the work needed: when, the wage and its
// payment, the site, and the notes for the labour.
import { memo, type HTMLAttributes, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import Typography from '@mui/material/Typography';
import Bolt from '@mui/icons-material/Bolt';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import House from '@mui/icons-material/House';
import HowToReg from '@mui/icons-material/HowToReg';
import Schedule from '@mui/icons-material/Schedule';
import School from '@mui/icons-material/School';
import Storefront from '@mui/icons-material/Storefront';
import type { MasterLists } from '../../../common/masters/MasterLists';
import { DatePickerDialog } from '../../../common/widgets/pickers/DatePickerDialog';
import { TimePickerDialog, type TimeOfDay } from '../../../common/widgets/pickers/TimePickerDialog';
import { useDialogs, useMenuOpen } from '../../../common/widgets/Dialogs';
import { labelAbove } from '../../../common/widgets/labelAbove';
import { Segments } from '../../../common/widgets/Segments';
import { PinField } from '../../../common/widgets/spotPicker/PinField';
import type { MapPicker } from '../../../common/widgets/spotPicker/types';
import { addDays, dateLabel, today as todayIn } from '../../../l10n/dates';
import { timeOfDayText } from '../../../l10n/hourCycle';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import {
  CUSTOMER_NAME_MAX,
  DESCRIPTION_MAX,
  NOTES_MAX,
  SHIFTS,
  areaCentre,
  type CheckedField,
  type FillMode,
  type OrderFields,
  type PayCycle,
  type Place,
} from '../domain/orderBody';
import { shiftLabel, weekdayName } from '../domain/workOrderTexts';

/** The latest day a work order may be raised for, counted from today. */
export const LAST_WORK_DAY = 60;

export interface FormSectionProps {
  form: OrderFields;
  change: (fields: Partial<OrderFields>) => void;
  /** The fields whose check failed at the last "Find labor". */
  failing: ReadonlySet<CheckedField>;
  masters: MasterLists;
  mapPicker: MapPicker;
}

/** A section's props: of the form, only the fields it shows (so it can read no other). */
type SectionProps<Fields extends readonly (keyof OrderFields)[]> = Omit<FormSectionProps, 'form'> & { form: Pick<OrderFields, Fields[number]> };

const WHEN_FIELDS = ['workDate', 'startTime', 'shift'] as const;
const PAY_FIELDS = ['wage', 'fillMode', 'pay', 'payDay', 'openToStudents'] as const;
const SITE_FIELDS = ['place', 'customerName', 'area', 'pincode', 'spot'] as const;
const ADDRESS_FIELDS = ['address', 'description'] as const;
const NOTES_FIELDS = ['notes'] as const;

/**
 * A section drawn again only when one of its own fields or another prop changed, so that
 * a keystroke redraws the section it was typed in and leaves the others alone.
 */
function sectionOf<Fields extends readonly (keyof OrderFields)[], P extends { form: Pick<OrderFields, Fields[number]> }>(fields: Fields, section: (props: P) => ReactNode) {
  return memo(section, (before, after) => {
    const keys = new Set([...Object.keys(before), ...Object.keys(after)] as (keyof P)[]);
    for (const key of keys) if (key !== 'form' && !Object.is(before[key], after[key])) return false;
    const [was, is]: Partial<OrderFields>[] = [before.form, after.form];
    return fields.every((field) => Object.is(was?.[field], is?.[field]));
  });
}

/** "Required" under a field whose check failed. */
function useRequired(failing: ReadonlySet<CheckedField>) {
  const t = useT();
  return (field: CheckedField): Pick<TextFieldProps, 'error' | 'helperText'> =>
    failing.has(field) ? { error: true, helperText: t('Required', 'ଆବଶ୍ୟକ') } : {};
}

interface SelectFieldProps {
  testId: string;
  label: string;
  value: string;
  options: readonly { value: string; label: string }[];
  onChange: (value: string) => void;
  invalid?: Pick<TextFieldProps, 'error' | 'helperText'>;
}

/** A drop-down list whose menu the back action closes; the key sits on the part that opens it. */
function SelectField({ testId, label, value, options, onChange, invalid = {} }: SelectFieldProps) {
  const menu = useMenuOpen();
  return (
    <TextField
      select
      fullWidth
      label={label}
      value={options.some((o) => o.value === value) ? value : ''}
      onChange={(e) => onChange(e.target.value)}
      {...invalid}
      slotProps={{ select: { ...menu, SelectDisplayProps: { 'data-testid': testId } as HTMLAttributes<HTMLElement> } }}
    >
      {options.map((o) => (
        <MenuItem key={o.value} value={o.value} sx={{ minHeight: 48, whiteSpace: 'normal' }}>
          {o.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** A text field that takes at most `max` characters and shows how many it holds. */
function CountedField({ max, value, onChange, help, testId, ...props }: Omit<TextFieldProps, 'onChange' | 'value'> & { max: number; value: string; onChange: (text: string) => void; help?: string; testId: string }) {
  return (
    <TextField
      fullWidth
      {...props}
      value={value}
      onChange={(e) => onChange(e.target.value.slice(0, max))}
      helperText={
        <Box component="span" sx={{ display: 'flex', gap: 2 }}>
          <span style={{ flex: 1 }}>{help}</span>
          <span>{`${value.length}/${max}`}</span>
        </Box>
      }
      slotProps={{ ...props.slotProps, htmlInput: { 'data-testid': testId, maxLength: max, ...(props.slotProps?.htmlInput as object | undefined) } }}
    />
  );
}

function Hint({ children }: { children: ReactNode }) {
  return (
    <Typography variant="body2" color="text.secondary" sx={{ mt: 1 }}>
      {children}
    </Typography>
  );
}


/** The date and start time buttons, and the shift. */
export const WhenSection = sectionOf(WHEN_FIELDS, function WhenSection({ form, change }: SectionProps<typeof WHEN_FIELDS>) {
  const t = useT();
  const lang = useLanguage();
  const dialogs = useDialogs();
  const pickDate = async () => {
    const today = todayIn();
    const last = addDays(today, LAST_WORK_DAY);
    const date = await dialogs.open<Date>((close) => <DatePickerDialog open initialDate={form.workDate} firstDate={today} lastDate={last} onClose={close} />);
    if (date) change({ workDate: date });
  };
  const pickTime = async () => {
    const time = await dialogs.open<TimeOfDay>((close) => <TimePickerDialog open initialTime={form.startTime} onClose={close} />);
    if (time) change({ startTime: time });
  };
  return (
    <>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <Button data-testid="woDate" variant="outlined" startIcon={<CalendarMonth />} onClick={() => void pickDate()} sx={{ minHeight: 48, textTransform: 'none' }}>
          {`${t('Date', 'ତାରିଖ')}: ${dateLabel(lang, form.workDate)}`}
        </Button>
        <Button data-testid="startTime" variant="outlined" startIcon={<Schedule />} onClick={() => void pickTime()} sx={{ minHeight: 48, textTransform: 'none' }}>
          {timeOfDayText(form.startTime.hour, form.startTime.minute)}
        </Button>
      </Box>
      <SelectField
        testId="shift"
        label={t('Shift', 'ସିଫ୍ଟ')}
        value={form.shift}
        options={SHIFTS.map((code) => ({ value: code, label: shiftLabel(lang, code) }))}
        onChange={(shift) => change({ shift })}
      />
    </>
  );
});

/** The wage, how the places are filled, how and when the wage is paid, and whether students may come. */
export const PaySection = sectionOf(PAY_FIELDS, function PaySection({ form, change, failing, onPayChanged }: SectionProps<typeof PAY_FIELDS> & { onPayChanged: () => void }) {
  const t = useT();
  const lang = useLanguage();
  const required = useRequired(failing);
  const payDays =
    form.pay === 'weekly'
      ? [1, 2, 3, 4, 5, 6, 7].map((n) => ({ value: String(n), label: weekdayName(lang, n) }))
      : Array.from({ length: 28 }, (_, i) => ({ value: String(i + 1), label: String(i + 1) }));
  return (
    <>
      <TextField
        fullWidth
        label={t('Daily wage (₹ per person)', 'ଦୈନିକ ମଜୁରି (ଜଣ ପିଛା ₹)')}
        value={form.wage}
        onChange={(e) => change({ wage: e.target.value.replace(/[^0-9]/g, '') })}
        {...required('wage')}
        slotProps={{
          htmlInput: { 'data-testid': 'wage', inputMode: 'numeric' },
          input: { startAdornment: <InputAdornment position="start">₹ </InputAdornment> },
        }}
      />
      <Box>
        <Segments<FillMode> testId="fillMode" label={t('How are the places filled?', 'ସ୍ଥାନ କିପରି ପୂରଣ ହେବ?')} value={form.fillMode} onChange={(fillMode) => fillMode && change({ fillMode })}>
          <ToggleButton value="first">
            <Bolt fontSize="small" sx={{ mr: 0.5 }} aria-hidden />
            {t('First to accept', 'ପ୍ରଥମେ ଗ୍ରହଣ କରନ୍ତି ଯିଏ')}
          </ToggleButton>
          <ToggleButton value="choose">
            <HowToReg fontSize="small" sx={{ mr: 0.5 }} aria-hidden />
            {t('I will choose', 'ମୁଁ ବାଛିବି')}
          </ToggleButton>
        </Segments>
        <Hint>
          {form.fillMode === 'first'
            ? t('Fastest: labour who accept first get the places.', 'ଶୀଘ୍ର: ଯେଉଁ ଶ୍ରମିକ ପ୍ରଥମେ ଗ୍ରହଣ କରନ୍ତି ସେମାନେ ସ୍ଥାନ ପାଆନ୍ତି।')
            : t('Labour say they are interested; you choose from their profiles.', 'ଶ୍ରମିକମାନେ ଆଗ୍ରହ ଜଣାନ୍ତି; ଆପଣ ସେମାନଙ୍କ ପ୍ରୋଫାଇଲ ଦେଖି ବାଛନ୍ତି।')}
        </Hint>
      </Box>
      <Box>
        <Segments<PayCycle>
          testId="pay"
          label={t('How will you pay?', 'କିପରି ଦରମା ଦେବେ?')}
          value={form.pay}
          onChange={(pay) => {
            if (!pay || pay === form.pay) return;
            change({ pay, payDay: undefined });
            onPayChanged();
          }}
        >
          <ToggleButton value="daily">{t('Daily', 'ଦୈନିକ')}</ToggleButton>
          <ToggleButton value="weekly">{t('Weekly', 'ସାପ୍ତାହିକ')}</ToggleButton>
          <ToggleButton value="monthly">{t('Monthly', 'ମାସିକ')}</ToggleButton>
        </Segments>
      </Box>
      {form.pay !== 'daily' && (
        <SelectField
          key={`payDay-${form.pay}`}
          testId={`payDay-${form.pay}`}
          label={form.pay === 'weekly' ? t('Pay day of the week (1 = Monday)', 'ସପ୍ତାହର ବେତନ ଦିନ (1 = ସୋମବାର)') : t('Pay day of the month', 'ମାସର ବେତନ ଦିନ')}
          value={form.payDay === undefined ? '' : String(form.payDay)}
          options={payDays}
          onChange={(day) => change({ payDay: Number(day) })}
          invalid={required('payDay')}
        />
      )}
      <Typography variant="body2" color="text.secondary">
        {t(
          'Labor see this before they accept. Weekly or monthly: the days are paid together on pay day.',
          'ଗ୍ରହଣ ପୂର୍ବରୁ ଶ୍ରମିକ ଏହା ଦେଖନ୍ତି। ସାପ୍ତାହିକ ବା ମାସିକ: ଦରମା ଦିନରେ ସବୁ ଦିନ ଏକାଠି ଦିଆଯାଏ।',
        )}
      </Typography>
      <Box component="label" sx={{ display: 'flex', alignItems: 'center', gap: 2, minHeight: 56, cursor: 'pointer' }}>
        <School color="action" aria-hidden />
        <Box sx={{ flex: 1 }}>
          <Typography>Students and trainees welcome</Typography>
          <Typography variant="body2" color="text.secondary">
            Students (ITI, Diploma, Degree) also get this offer.
          </Typography>
        </Box>
        <Switch
          checked={form.openToStudents}
          onChange={(e) => change({ openToStudents: e.target.checked })}
          slotProps={{ input: { 'data-testid': 'openToStudents', 'aria-label': 'Students and trainees welcome' } as object }}
        />
      </Box>
    </>
  );
});

/** Own place or a customer's, the customer's name, area, pincode and exact spot. */
export const SiteSection = sectionOf(SITE_FIELDS, function SiteSection({ form, change, failing, masters, mapPicker }: SectionProps<typeof SITE_FIELDS>) {
  const t = useT();
  const lang = useLanguage();
  const required = useRequired(failing);
  const area = form.area === undefined ? undefined : masters.areas.get(form.area);
  return (
    <>
      <Box>
        <Segments<Place> testId="place" label={t('Work site', 'କାମ ସ୍ଥାନ')} value={form.place} onChange={(place) => place && change({ place })}>
          <ToggleButton value="own">
            <Storefront fontSize="small" sx={{ mr: 0.5 }} aria-hidden />
            {t('At my place', 'ମୋ ସ୍ଥାନରେ')}
          </ToggleButton>
          <ToggleButton value="customer">
            <House fontSize="small" sx={{ mr: 0.5 }} aria-hidden />
            {t("At a customer's place", 'ଗ୍ରାହକଙ୍କ ସ୍ଥାନରେ')}
          </ToggleButton>
        </Segments>
      </Box>
      {/* Hidden again by "own", a typed name stays in the form but is not sent. */}
      {form.place === 'customer' && (
        <CountedField
          testId="customerName"
          max={CUSTOMER_NAME_MAX}
          label={t("Customer's name (optional)", 'ଗ୍ରାହକଙ୍କ ନାମ (ଇଚ୍ଛାଧୀନ)')}
          value={form.customerName}
          onChange={(customerName) => change({ customerName })}
          help={t('Shown to the labor only once the work is theirs, like the address.', 'ଠିକଣା ପରି, କାମ ମିଳିବା ପରେ ହିଁ ଶ୍ରମିକଙ୍କୁ ଦେଖାଯାଏ।')}
          slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
        />
      )}
      <SelectField
        testId="area"
        label={t('Area', 'ଅଞ୍ଚଳ')}
        value={form.area ?? ''}
        options={[...masters.areas.values()].map((a) => ({ value: a.code, label: a.label(lang) }))}
        onChange={(code) => {
          const pincode = masters.areas.get(code)?.extra.pincode;
          change(pincode === undefined ? { area: code } : { area: code, pincode });
        }}
        invalid={required('area')}
      />
      <TextField
        fullWidth
        label={t('Pincode', 'ପିନକୋଡ')}
        value={form.pincode}
        onChange={(e) => change({ pincode: e.target.value })}
        {...required('pincode')}
        slotProps={{ htmlInput: { 'data-testid': 'pincode', inputMode: 'numeric' } }}
      />
      {/* A new area starts the field afresh on its own centre; the spot set so far stays. */}
      <Box key={`pin-${form.area ?? ''}`} data-testid={`pin-${form.area ?? ''}`}>
        <PinField title={t('Exact spot of the site', 'ସାଇଟର ସଠିକ୍ ସ୍ଥାନ')} areaCentre={areaCentre(area)} pin={form.spot} mapPicker={mapPicker} onChanged={(spot) => change({ spot })} />
      </Box>
    </>
  );
});

/** The site's address and the description of the work: drawn apart from the site above, as each of them measures its lines. */
export const AddressSection = sectionOf(ADDRESS_FIELDS, function AddressSection({ form, change, failing }: SectionProps<typeof ADDRESS_FIELDS>) {
  const t = useT();
  const required = useRequired(failing);
  return (
    <>
      <TextField
        fullWidth
        multiline
        rows={2}
        label={t('Site address', 'ସ୍ଥାନର ଠିକଣା')}
        value={form.address}
        onChange={(e) => change({ address: e.target.value })}
        {...required('address')}
        slotProps={{ htmlInput: { 'data-testid': 'address' } }}
      />
      <CountedField
        testId="description"
        max={DESCRIPTION_MAX}
        multiline
        rows={4}
        label={t('Description of the work (what will be done, tools to bring, conditions)', 'କାମର ବିବରଣୀ (କଣ କାମ, କି ଯନ୍ତ୍ର ଆଣିବେ, ସର୍ତ୍ତ)')}
        value={form.description}
        onChange={(description) => change({ description })}
        slotProps={labelAbove()}
      />
    </>
  );
});

export const NotesField = sectionOf(NOTES_FIELDS, function NotesField({ form, change }: Pick<SectionProps<typeof NOTES_FIELDS>, 'form' | 'change'>) {
  const t = useT();
  return (
    <CountedField
      testId="notes"
      max={NOTES_MAX}
      multiline
      rows={2}
      label={t('Notes for the labor (optional)', 'ଶ୍ରମିକଙ୍କ ପାଇଁ ଟିପ୍ପଣୀ (ଇଚ୍ଛାଧୀନ)')}
      value={form.notes}
      onChange={(notes) => change({ notes })}
    />
  );
});
