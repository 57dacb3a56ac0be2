// The one form of a guard's security details. It never calls the backend itself: the
// screen that opens it hands it the load and the save, and staff who may verify also the
// police verification. A guard edits their own details; staff edit a labourer's.
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import ListItemButton from '@mui/material/ListItemButton';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import Policy from '@mui/icons-material/Policy';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { useAction } from '../../../common/useAction';
import { errorMessage, useLoad } from '../../../common/useLoad';
import { ChoiceChip } from '../../../common/widgets/ChoiceChip';
import { useDialogs, type DialogApi } from '../../../common/widgets/Dialogs';
import { FieldsForm } from '../../../common/widgets/FieldsForm';
import { LoadView } from '../../../common/widgets/LoadView';
import { DatePickerDialog } from '../../../common/widgets/pickers/DatePickerDialog';
import { addDays, dateLabel, today as todayDate } from '../../../l10n/dates';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import {
  branchName,
  formOf,
  guardBody,
  isArmed,
  policeText,
  psaraNumberMissing,
  serviceBranches,
  uniformSizes,
  type GuardForm,
} from '../domain/guardDetails';
import type { GuardBody, GuardDetails } from '../data/records';
import { Chips, Heading, LanguageChips, TrainingChips } from './guardParts';

export interface GuardDetailsScreenProps {
  /** The person's guard details, as `guardDetailsOf` reads them from a registry record. */
  load: () => Promise<GuardDetails>;
  save: (details: GuardBody) => Promise<unknown>;
  /** Records the police verification on the chosen day; only for staff who may verify. */
  markPolice?: (date: Date) => Promise<unknown>;
}

/** Days back a date row reaches (about 40 years), and ahead for a licence (about 20). */
const PAST_DAYS = 14_600;
const LICENCE_DAYS = 7_300;
const POLICE_PAST_DAYS = 3_650;

function pickDate(dialogs: DialogApi, initial: Date, first: Date, last: Date, helpText?: string): Promise<Date | undefined> {
  return dialogs.open<Date>((close) => (
    <DatePickerDialog open initialDate={initial} firstDate={first} lastDate={last} helpText={helpText} onClose={(date) => close(date)} />
  ));
}

export function GuardDetailsScreen({ load, save, markPolice }: GuardDetailsScreenProps) {
  const t = useT();
  // The functions may be made afresh by each render of the opener: the record loads once.
  const record = useLoad(load, []);
  return (
    <PageScaffold title={t('Guard details', 'ସୁରକ୍ଷା କର୍ମୀ ବିବରଣୀ')} maxWidth={640 + 32}>
      <LoadView load={record}>
        {(value) => <GuardDetailsForm record={value} save={save} markPolice={markPolice} load={load} />}
      </LoadView>
    </PageScaffold>
  );
}

interface FormProps extends GuardDetailsScreenProps {
  /** The record as first loaded; the fields start from it. */
  record: GuardDetails;
}

function GuardDetailsForm({ record: first, save, markPolice, load }: FormProps) {
  const t = useT();
  const lang = useLanguage();
  const dialogs = useDialogs();
  const [form, setForm] = useState<GuardForm>(() => formOf(first));
  // The record as last loaded: the police row follows each load, the fields only the first.
  const [record, setRecord] = useState(first);
  const { busy, message, setMessage, run, isShown } = useAction();
  const armed = isArmed(record);
  const police = record.guard.police_verification;
  const done = police?.status === 'done';
  const set = (patch: Partial<GuardForm>) => setForm((f) => ({ ...f, ...patch }));

  const onSave = () => {
    if (psaraNumberMissing(form)) {
      setMessage(t('Enter the PSARA certificate number.', 'PSARA ସାର୍ଟିଫିକେଟ ନମ୍ବର ଲେଖନ୍ତୁ।'));
      return;
    }
    void run(() => save(guardBody(form, armed)), { success: t('Guard details saved.', 'ବିବରଣୀ ସେଭ ହେଲା।') });
  };

  // Only the police row takes the reloaded record: what was typed and not saved stays. A
  // failed reload keeps the form and says so under the news that the record was written.
  const onPolice = async () => {
    if (!markPolice) return;
    const today = todayDate();
    const date = await pickDate(dialogs, today, addDays(today, -POLICE_PAST_DAYS), today, t('Date of police verification', 'ପୋଲିସ ଯାଞ୍ଚ ତାରିଖ'));
    if (date === undefined || !isShown()) return;
    const recorded = t('Police verification recorded.', 'ପୋଲିସ ଯାଞ୍ଚ ଲେଖାଗଲା।');
    const ran = await run(() => markPolice(date), { success: recorded });
    if (!ran.ok || !isShown()) return;
    try {
      const reloaded = await load();
      if (isShown()) setRecord(reloaded);
    } catch (error) {
      setMessage(`${recorded}\n${errorMessage(error)}`);
    }
  };

  // A stored day outside the range stays as it is until another is picked; the picker opens on the nearest allowed day.
  const pickInto = async (key: 'psaraIssued' | 'armsTill', aheadDays: number) => {
    const today = todayDate();
    const date = await pickDate(dialogs, form[key] ?? today, addDays(today, -PAST_DAYS), addDays(today, aheadDays));
    if (date !== undefined && isShown()) set({ [key]: date });
  };

  return (
    <FieldsForm>
      <Stack spacing={2}>
        <NumberField label={t('Years in security work', 'ସୁରକ୍ଷା କାମରେ କେତେ ବର୍ଷ')} value={form.years} onChange={(years) => set({ years })} testId="guardYears" />

        <Box data-testid="policeState" sx={{ display: 'flex', alignItems: 'flex-start', gap: 2, py: 1 }}>
          {done ? <VerifiedUser color="primary" /> : <Policy color="action" />}
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="subtitle1">{t('Police verification', 'ପୋଲିସ ଯାଞ୍ଚ')}</Typography>
            <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: 'pre-line' }}>
              {policeText(lang, police)}
              {!markPolice && !done && '\nVEK staff mark this after seeing the police verification.'}
            </Typography>
          </Box>
        </Box>

        {markPolice && (
          <Box>
            <Button variant="outlined" startIcon={<VerifiedUser />} disabled={busy} onClick={() => void onPolice()} data-testid="policeDone" sx={{ minHeight: 48 }}>
              {t('Police verification done', 'ପୋଲିସ ଯାଞ୍ଚ ହୋଇଗଲା')}
            </Button>
          </Box>
        )}

        <Divider />

        <SwitchRow
          label={t('PSARA training certificate', 'PSARA ତାଲିମ ସାର୍ଟିଫିକେଟ')}
          help="Private Security Agencies (Regulation) Act training"
          checked={form.psara}
          onChange={(psara) => set({ psara })}
          testId="guardPsara"
        />
        {form.psara && (
          <>
            <TextLine label={t('Certificate number', 'ସାର୍ଟିଫିକେଟ ନମ୍ବର')} value={form.psaraNo} onChange={(psaraNo) => set({ psaraNo })} testId="guardPsaraNo" />
            <DateRow label="Issued on" value={form.psaraIssued} onPick={() => void pickInto('psaraIssued', 0)} testId="guardPsaraIssued" />
          </>
        )}

        <SwitchRow label={t('Ex-serviceman', 'ପୂର୍ବତନ ସୈନିକ')} checked={form.ex} onChange={(ex) => set({ ex })} testId="guardEx" />
        {form.ex && (
          <Chips>
            {serviceBranches.map((code) => (
              <ChoiceChip
                key={code}
                label={branchName(lang, code)}
                selected={form.branch === code}
                onClick={() => set({ branch: form.branch === code ? undefined : code })}
                data-testid={`branch-${code}`}
              />
            ))}
          </Chips>
        )}

        {armed && (
          <>
            <Heading>{t('Arms licence', 'ଅସ୍ତ୍ର ଲାଇସେନ୍ସ')}</Heading>
            <TextLine label={t('Licence number', 'ଲାଇସେନ୍ସ ନମ୍ବର')} value={form.armsNo} onChange={(armsNo) => set({ armsNo })} testId="guardArmsNo" />
            <DateRow label="Valid till" value={form.armsTill} onPick={() => void pickInto('armsTill', LICENCE_DAYS)} testId="guardArmsTill" />
          </>
        )}

        <TrainingChips chosen={form.training} onChange={(training) => set({ training })} keyPrefix="training-" />
        <LanguageChips chosen={form.languages} onChange={(languages) => set({ languages })} keyPrefix="lang-" />

        <Heading>{t('Previous agency', 'ପୂର୍ବ ଏଜେନ୍ସି')}</Heading>
        <TextLine label={t('Agency name', 'ଏଜେନ୍ସି ନାମ')} value={form.agencyName} onChange={(agencyName) => set({ agencyName })} testId="guardPrevName" />
        <NumberField label={t('Years there', 'ସେଠାରେ କେତେ ବର୍ଷ')} value={form.agencyYears} onChange={(agencyYears) => set({ agencyYears })} testId="guardPrevYears" />

        <NumberField label={t('Height (cm)', 'ଉଚ୍ଚତା (ସେମି)')} value={form.height} onChange={(height) => set({ height })} testId="guardHeight" />

        <Heading>{t('Uniform size', 'ୟୁନିଫର୍ମ ସାଇଜ')}</Heading>
        <Chips>
          {uniformSizes.map((size) => (
            <ChoiceChip
              key={size}
              label={size}
              selected={form.uniform === size}
              onClick={() => set({ uniform: form.uniform === size ? undefined : size })}
              data-testid={`uniform-${size}`}
            />
          ))}
        </Chips>

        <Heading>{t('Shift preference', 'କେଉଁ ସିଫ୍ଟ ପସନ୍ଦ')}</Heading>
        <ToggleButtonGroup
          data-testid="guardShift"
          exclusive
          fullWidth
          color="primary"
          value={form.shift}
          onChange={(_, shift: string | null) => {
            if (shift !== null) set({ shift });
          }}
          sx={{ '& .MuiToggleButton-root': { minHeight: 48, textTransform: 'none' } }}
        >
          <ToggleButton value="day">{t('Day', 'ଦିନ')}</ToggleButton>
          <ToggleButton value="night">{t('Night', 'ରାତି')}</ToggleButton>
          <ToggleButton value="either">{t('Either', 'ଯେକୌଣସି')}</ToggleButton>
        </ToggleButtonGroup>

        {message !== undefined && (
          <Typography data-testid="guardMessage" role="status" sx={{ fontWeight: 500, overflowWrap: 'anywhere', whiteSpace: 'pre-line' }}>
            {message}
          </Typography>
        )}

        <Box>
          <Button variant="contained" disableElevation disabled={busy} onClick={onSave} data-testid="guardSave" sx={{ minHeight: 48, minWidth: 120 }}>
            {t('Save', 'ସେଭ କରନ୍ତୁ')}
          </Button>
        </Box>
      </Stack>
    </FieldsForm>
  );
}

interface FieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  testId: string;
}

function TextLine({ label, value, onChange, testId }: FieldProps) {
  return (
    <TextField
      fullWidth
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{ htmlInput: { 'data-testid': testId, enterKeyHint: 'next' } }}
    />
  );
}

/** ASCII digits only, on a number keyboard. */
function NumberField({ label, value, onChange, testId }: FieldProps) {
  return (
    <TextField
      fullWidth
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value.replace(/[^0-9]/g, ''))}
      slotProps={{ htmlInput: { 'data-testid': testId, inputMode: 'numeric', pattern: '[0-9]*', enterKeyHint: 'next' } }}
    />
  );
}

function SwitchRow({ label, help, checked, onChange, testId }: { label: string; help?: string; checked: boolean; onChange: (on: boolean) => void; testId: string }) {
  return (
    <FormControlLabel
      labelPlacement="start"
      sx={{ mx: 0, minHeight: 48, justifyContent: 'space-between', gap: 2 }}
      label={
        <Box>
          <Typography>{label}</Typography>
          {help !== undefined && (
            <Typography variant="body2" color="text.secondary">
              {help}
            </Typography>
          )}
        </Box>
      }
      control={<Switch checked={checked} onChange={(e) => onChange(e.target.checked)} slotProps={{ input: { role: 'switch', 'data-testid': testId } as object }} />}
    />
  );
}

function DateRow({ label, value, onPick, testId }: { label: string; value: Date | undefined; onPick: () => void; testId: string }) {
  const lang = useLanguage();
  return (
    <ListItemButton data-testid={testId} onClick={onPick} sx={{ borderRadius: 1, minHeight: 56, gap: 2 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography>{label}</Typography>
        <Typography variant="body2" color="text.secondary">
          {value === undefined ? 'Not set' : dateLabel(lang, value)}
        </Typography>
      </Box>
      <CalendarTodayOutlined color="action" />
    </ListItemButton>
  );
}
