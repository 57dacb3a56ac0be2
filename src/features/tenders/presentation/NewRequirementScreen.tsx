// The form on which a company publishes a requirement for contractors: the work and how
// many people of each skill, when, the rate or the contractors' own, the conditions, the
// site, a description and a voice note. It closes with true once the requirement is posted.
import { memo, useCallback, useRef, useState, type HTMLAttributes, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { usePage } from '../../../common/layout/PageStack';
import { useDialogs, useMenuOpen } from '../../../common/widgets/Dialogs';
import { ErrorLine } from '../../../common/widgets/LoadView';
import { DatePickerDialog } from '../../../common/widgets/pickers/DatePickerDialog';
import { PinField } from '../../../common/widgets/spotPicker/PinField';
import { pickOnMap } from '../../../common/widgets/spotPicker/pickOnMap';
import { useAction } from '../../../common/useAction';
import type { MasterLists } from '../../../common/masters/MasterLists';
import type { Pair } from '../../../l10n/AppLocalizations';
import { addDays, dateLabel, today as todayDate } from '../../../l10n/dates';
import { shiftLabel } from '../../../l10n/shiftLabel';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import type { RecordedClip, VoiceRecorderBackend } from '../../../platform/micRecorder';
import type { VoiceApi } from '../../workorders/data/VoiceApi';
import { VoiceNoteRecorder, type VoiceNoteHandle } from '../../workorders/screens';
import type { TendersApi } from '../data/TendersApi';
import {
  CLOSES_AFTER_END,
  CONDITION_KEYS,
  DESCRIPTION_MAX_LENGTH,
  NO_WORK,
  SHIFTS,
  TITLE_MAX_LENGTH,
  areaCentre,
  fieldErrors,
  hasWork,
  newRequirementForm,
  requirementBody,
  withDate,
  type CheckedField,
  type ConditionKey,
  type RequirementForm,
} from '../domain/requirementForm';
import { LineCounts } from './LineCounts';

export interface NewRequirementScreenProps {
  api: TendersApi;
  masters: MasterLists;
  voiceApi: VoiceApi;
  recorder: VoiceRecorderBackend;
}

const CONDITION_TEXTS: Readonly<Record<ConditionKey, Pair>> = {
  pf_esi: ['Contractor covers PF/ESI', 'ଠିକାଦାର PF/ESI ଦେବେ'],
  safety_gear: ['We give safety gear', 'ଆମେ ସୁରକ୍ଷା ସାମଗ୍ରୀ ଦେବୁ'],
  food: ['Food provided', 'ଖାଦ୍ୟ ଦିଆଯିବ'],
  stay: ['Stay provided', 'ରହିବା ବ୍ୟବସ୍ଥା ଦିଆଯିବ'],
};

type DateName = 'start' | 'end' | 'closes';

// A growing text field measures its own height after every render of it, which forces the
// page's layout: kept apart, a change to any other field does not redraw it.
const DescriptionField = memo(function DescriptionField({ label, value, onChange }: { label: string; value: string; onChange: (text: string) => void }) {
  return (
    <TextField
      fullWidth
      multiline
      minRows={4}
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{ htmlInput: { 'data-testid': 'reqDescription', maxLength: DESCRIPTION_MAX_LENGTH } }}
    />
  );
});

function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600, pt: 1 }}>
      {children}
    </Typography>
  );
}

export function NewRequirementScreen({ api, masters, voiceApi, recorder }: NewRequirementScreenProps) {
  const t = useT();
  const language = useLanguage();
  const page = usePage();
  const dialogs = useDialogs();
  const shiftMenu = useMenuOpen();
  const areaMenu = useMenuOpen();
  const [today] = useState(() => todayDate());
  const [form, setForm] = useState<RequirementForm>(() => newRequirementForm(today));
  const [errors, setErrors] = useState<Partial<Record<CheckedField, Pair>>>({});
  const [clip, setClip] = useState<RecordedClip | undefined>();
  const voiceNote = useRef<VoiceNoteHandle>(null);
  // The error line under the form; a failure that is not the backend's goes to the page's error reporting.
  const { busy, message, setMessage, run, isShown, toast } = useAction({ apiErrorsOnly: true });

  const change = (patch: Partial<RequirementForm>, field?: CheckedField) => {
    setForm((f) => ({ ...f, ...patch }));
    if (field !== undefined) setErrors((e) => ({ ...e, [field]: undefined }));
  };
  const describe = useCallback((text: string) => setForm((f) => ({ ...f, description: text.slice(0, DESCRIPTION_MAX_LENGTH) })), []);
  const errorOf = (field: CheckedField) => {
    const pair = errors[field];
    return pair === undefined ? undefined : t(...pair);
  };

  const pick = async (which: DateName) => {
    const chosen = await dialogs.open<Date>((close) => (
      <DatePickerDialog open initialDate={form[which]} firstDate={today} lastDate={addDays(today, 365)} onClose={(date) => close(date)} />
    ));
    if (chosen === undefined || !isShown()) return;
    setForm((f) => withDate(f, which, chosen));
    if (which !== 'closes') setErrors((e) => ({ ...e, end: undefined }));
  };

  const chooseArea = (code: string) => {
    const area = masters.areas.get(code);
    const pincode = area?.extra.pincode;
    change({ area, ...(pincode === undefined ? {} : { pincode }) }, 'area');
    if (pincode !== undefined) setErrors((e) => ({ ...e, pincode: undefined }));
  };

  const submit = async () => {
    setMessage(undefined);
    // A recording still under way ends here and goes with the requirement.
    const finishing = voiceNote.current?.finish();
    const held = finishing ? await finishing : clip;
    if (!isShown()) return;
    if (!hasWork(form.counts)) {
      setMessage(t(...NO_WORK));
      return;
    }
    const found = fieldErrors(form);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    if (form.closes > form.end) {
      setMessage(t(...CLOSES_AFTER_END));
      return;
    }
    const posted = await run(async () => {
      // A retry after a failed post records nothing new, so the same note goes up again.
      const voice = held === undefined ? undefined : await voiceApi.upload(held.bytes, held.mimeType, held.seconds);
      return api.post(requirementBody(form, voice));
    });
    if (!posted.ok || !isShown()) return;
    toast(t('Posted. Contractors can apply now.', 'ପୋଷ୍ଟ ହେଲା। ଠିକାଦାର ଏବେ ଆବେଦନ କରିପାରିବେ।'));
    page?.pop(true);
  };

  const dateButton = (which: DateName, name: string) => (
    <Button data-testid={which} variant="outlined" startIcon={<CalendarMonthOutlined />} onClick={() => void pick(which)} sx={{ minHeight: 48 }}>
      {`${name}: ${dateLabel(language, form[which])}`}
    </Button>
  );

  const areaCode = form.area?.code;

  return (
    <PageScaffold title={t('New requirement', 'ନୂଆ ଆବଶ୍ୟକତା')} maxWidth={640}>
      <Stack spacing={2}>
        <TextField
          fullWidth
          label={t('Title (e.g. packing staff for November)', 'ଶୀର୍ଷକ (ଯେପରି ନଭେମ୍ବର ପାଇଁ ପ୍ୟାକିଂ କର୍ମୀ)')}
          value={form.title}
          onChange={(e) => change({ title: e.target.value.slice(0, TITLE_MAX_LENGTH) }, 'title')}
          error={errors.title !== undefined}
          helperText={
            <Box component="span" sx={{ display: 'flex', gap: 1 }}>
              <span style={{ flex: 1 }}>{errorOf('title')}</span>
              <span>{`${form.title.length}/${TITLE_MAX_LENGTH}`}</span>
            </Box>
          }
          slotProps={{ htmlInput: { 'data-testid': 'reqTitle', maxLength: TITLE_MAX_LENGTH } }}
        />

        <Box>
          <Heading>{t('Work needed', 'ଦରକାରୀ କାମ')}</Heading>
          <LineCounts skills={[...masters.skills.keys()]} counts={form.counts} masters={masters} onChanged={(counts) => change({ counts })} keyPrefix="count" />
        </Box>

        <Divider />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {dateButton('start', t('Starts', 'ଆରମ୍ଭ'))}
          {dateButton('end', t('Ends', 'ଶେଷ'))}
          {dateButton('closes', t('Applications close', 'ଆବେଦନ ବନ୍ଦ'))}
        </Box>
        <ErrorLine text={errorOf('end')} testId="reqEndError" variant="body2" />

        <TextField
          select
          fullWidth
          label={t('Shift', 'ସିଫ୍ଟ')}
          value={form.shift}
          onChange={(e) => change({ shift: e.target.value })}
          slotProps={{ select: { ...shiftMenu, SelectDisplayProps: { 'data-testid': 'reqShift' } as HTMLAttributes<HTMLElement> } }}
        >
          {SHIFTS.map((shift) => (
            <MenuItem key={shift} value={shift} sx={{ minHeight: 48 }}>
              {shiftLabel(language, shift)}
            </MenuItem>
          ))}
        </TextField>

        <Box component="label" sx={{ display: 'flex', alignItems: 'center', gap: 2, minHeight: 56, cursor: 'pointer' }}>
          <Box sx={{ flex: 1 }}>
            <Typography>{t('Contractors quote', 'ଠିକାଦାର ଦର ଦେବେ')}</Typography>
            <Typography variant="body2" color="text.secondary">
              {t('Let contractors offer their rate instead of fixing one.', 'ଦର ସ୍ଥିର ନକରି ଠିକାଦାରଙ୍କୁ ତାଙ୍କ ଦର ଦେବାକୁ ଦିଅନ୍ତୁ।')}
            </Typography>
          </Box>
          <Switch
            checked={form.quote}
            onChange={(e) => change({ quote: e.target.checked }, 'rate')}
            slotProps={{ input: { role: 'switch', 'aria-label': t('Contractors quote', 'ଠିକାଦାର ଦର ଦେବେ'), 'data-testid': 'quote' } as object }}
          />
        </Box>

        {!form.quote && (
          <TextField
            fullWidth
            label={t('Rate per person per day', 'ଜଣ ପିଛା ଦିନକୁ ଦର')}
            value={form.rate}
            onChange={(e) => change({ rate: e.target.value.replace(/[^0-9]/g, '') }, 'rate')}
            error={errors.rate !== undefined}
            helperText={errorOf('rate')}
            slotProps={{
              input: { startAdornment: <InputAdornment position="start">₹ </InputAdornment> },
              htmlInput: { 'data-testid': 'reqRate', inputMode: 'numeric', autoComplete: 'off' },
            }}
          />
        )}

        <Box>
          <Heading>{t('Conditions', 'ସର୍ତ୍ତ')}</Heading>
          <Stack>
            {CONDITION_KEYS.map((key) => (
              <FormControlLabel
                key={key}
                sx={{ minHeight: 48, mx: 0 }}
                label={t(...CONDITION_TEXTS[key])}
                control={
                  <Checkbox
                    checked={form.conditions[key]}
                    onChange={(e) => change({ conditions: { ...form.conditions, [key]: e.target.checked } })}
                    slotProps={{ input: { 'data-testid': `cond-${key}` } as object }}
                  />
                }
              />
            ))}
          </Stack>
        </Box>

        <Heading>{t('Work site', 'କାମ ସ୍ଥାନ')}</Heading>
        <TextField
          select
          fullWidth
          label={t('Area', 'ଅଞ୍ଚଳ')}
          value={areaCode ?? ''}
          onChange={(e) => chooseArea(e.target.value)}
          error={errors.area !== undefined}
          helperText={errorOf('area')}
          slotProps={{ select: { ...areaMenu, SelectDisplayProps: { 'data-testid': 'reqArea' } as HTMLAttributes<HTMLElement> } }}
        >
          {[...masters.areas.values()].map((area) => (
            <MenuItem key={area.code} value={area.code} sx={{ minHeight: 48, whiteSpace: 'normal' }}>
              {area.label(language)}
            </MenuItem>
          ))}
        </TextField>
        <TextField
          fullWidth
          label={t('Pincode', 'ପିନକୋଡ')}
          value={form.pincode}
          onChange={(e) => change({ pincode: e.target.value }, 'pincode')}
          error={errors.pincode !== undefined}
          helperText={errorOf('pincode')}
          slotProps={{ htmlInput: { 'data-testid': 'reqPincode', inputMode: 'numeric', autoComplete: 'postal-code' } }}
        />
        {/* A new area starts the field afresh, with the exact spot already chosen. */}
        <Box key={`reqPin-${areaCode ?? ''}`} data-testid={`reqPin-${areaCode ?? ''}`}>
          <PinField areaCentre={areaCentre(form.area)} pin={form.pin} onChanged={(pin) => change({ pin })} mapPicker={pickOnMap} />
        </Box>
        <TextField
          fullWidth
          label={t('Site address', 'ସ୍ଥାନର ଠିକଣା')}
          value={form.address}
          onChange={(e) => change({ address: e.target.value }, 'address')}
          error={errors.address !== undefined}
          helperText={errorOf('address') ?? t('Contractors see the area now and the address after the award.', 'ଠିକାଦାର ଏବେ ଅଞ୍ଚଳ ଓ କାମ ଦେବା ପରେ ଠିକଣା ଦେଖନ୍ତି।')}
          slotProps={{ htmlInput: { 'data-testid': 'reqAddress' } }}
        />
        <DescriptionField
          label={t('Description of the work (what will be done, tools to bring, conditions)', 'କାମର ବିବରଣୀ (କଣ କାମ, କି ଯନ୍ତ୍ର ଆଣିବେ, ସର୍ତ୍ତ)')}
          value={form.description}
          onChange={describe}
        />
        <VoiceNoteRecorder recorder={recorder} onChanged={setClip} handle={voiceNote} />
        <ErrorLine text={message} testId="reqError" />
        <Box>
          <Button data-testid="postRequirement" variant="contained" disableElevation disabled={busy} onClick={() => void submit()} sx={{ minHeight: 48 }}>
            {t('Post requirement', 'ଆବଶ୍ୟକତା ପୋଷ୍ଟ କରନ୍ତୁ')}
          </Button>
        </Box>
      </Stack>
    </PageScaffold>
  );
}
