// Registers one labourer: by staff (by hand or from a photographed paper form, with a
// done dialog after each one) or by the labourer at the first sign-in.
import { useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import { digitsOnly } from '../../../l10n/digits';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { usePage } from '../../../common/layout/PageStack';
import { AppDialog } from '../../../common/widgets/AppDialog';
import { useDialogs, type CloseFn } from '../../../common/widgets/Dialogs';
import { ChoiceChip } from '../../../common/widgets/ChoiceChip';
import { FieldsForm } from '../../../common/widgets/FieldsForm';
import { useResponsive } from '../../../common/layout/responsive';
import { errorMessage, useLoad } from '../../../common/useLoad';
import type { PhotoPicker } from '../../../platform/photoPicker';
import type { ScanApi } from '../../scan/data/ScanApi';
import type { FormDraft } from '../../../common/forms/FormDraft';
import { ScanFormCard } from './ScanFormCard';
import { useCheckDecoration, type FieldDecoration } from '../../../common/forms/checkDecoration';
import type { RegistryApi } from '../data/RegistryApi';
import type { MasterItem } from '../../../common/masters/MasterItem';
import { loadLaborLists, type LaborLists } from '../data/formLists';
import type { RegisteredLabor } from '../data/MyProfile';
import { laborDraftNames, laborPayload, type LaborCategory, type LaborTextKey } from '../domain/laborPayload';
import { GenderPicker } from '../../../common/widgets/GenderPicker';
import { AppAccessSwitch, FormFooter, ListsLoading, SignOutButton } from './formParts';
import { useLaborForm, type FieldCheck } from './useLaborForm';
import { useOdiaName } from './useOdiaName';
import { OdiaNameField, SkillsSection } from './laborFormSections';
import { useAction } from '../../../common/useAction';
import { MasterSelect, withoutMark } from './MasterSelect';
import { StudentSection } from './StudentSection';
import { joinIsolated } from '../../../common/widgets/joinIsolated';

export interface RegisterLaborScreenProps {
  registryApi: RegistryApi;
  selfMode: boolean;
  /** Called after a registration in place of the done dialog (the gate's reload). */
  onRegistered?: () => void;
  /** The scan card shows only in staff mode and only with this. */
  scanApi?: ScanApi;
  photoPicker?: PhotoPicker;
  /** Self mode: leaves the account that would register. */
  onSignOut?: () => void;
}

export { SUGGESTION_DELAY_MS } from './useOdiaName';

const DIGIT_FIELDS: ReadonlySet<LaborTextKey> = new Set(['age', 'aadhaar', 'experience', 'pincode', 'wage']);

export function RegisterLaborScreen({ registryApi, selfMode, onRegistered, scanApi, photoPicker, onSignOut }: RegisterLaborScreenProps) {
  const t = useT();
  const language = useLanguage();
  const page = usePage();
  const dialogs = useDialogs();
  const { isMobile } = useResponsive();
  const decorate = useCheckDecoration();

  const laborForm = useLaborForm(language);
  const { form, current, update, student, fieldErrors, studentErrors, draftCounter, resetCounter, setText, chooseArea } = laborForm;
  const { busy, message: error, setMessage: setError, run, isShown } = useAction();
  const odiaName = useOdiaName(registryApi, laborForm, isShown);

  // The education list keeps what it had when only the optional lists fail.
  const education = useRef<MasterItem[]>([]);
  const lists = useLoad(async (): Promise<LaborLists> => {
    const loaded = await loadLaborLists(registryApi, education.current);
    education.current = loaded.education;
    return loaded;
  }, [registryApi]);

  const applyDraft = (draft: FormDraft, loaded: LaborLists) => {
    const applied = laborForm.applyDraft(draft, loaded);
    if (applied.englishFromOdia !== undefined) void odiaName.fillEnglishFrom(applied.englishFromOdia);
    if (applied.suggestOdia) void odiaName.suggest();
  };

  const submit = async () => {
    setError(undefined);
    const checked = laborForm.check(t);
    if (checked.line !== undefined) setError(checked.line);
    if (!checked.ok) return;
    const f = current();
    const asStudent = f.category === 'student';
    const registered = await run(() => registryApi.registerLabor(laborPayload(f, selfMode, asStudent ? student.toJson() : undefined)));
    if (!registered.ok || !isShown()) return;
    const answer = registered.answer;
    if (onRegistered) {
      onRegistered();
      return;
    }
    const next = await dialogs.open<'another'>((close) => <DoneDialog answer={answer} close={close} />);
    if (!isShown()) return;
    // "Done" and the back action both close the form.
    if (next === 'another') laborForm.reset();
    else page?.pop();
  };

  const required = t('Required', 'ଆବଶ୍ୟକ');
  const textField = (key: LaborTextKey, label: string, more: Partial<FieldDecoration> = {}, check?: FieldCheck) => {
    const digits = DIGIT_FIELDS.has(key);
    const name = laborDraftNames[key];
    const failed = check !== undefined && fieldErrors.has(check);
    return (
      <TextField
        {...decorate(
          {
            fullWidth: true,
            label,
            value: form.texts[key],
            onChange: (e) => setText(key, digits ? digitsOnly(e.target.value, ' ') : e.target.value),
            slotProps: { htmlInput: { 'data-testid': key, enterKeyHint: 'next', ...(digits ? { inputMode: 'tel' } : {}) } },
            ...(failed ? { error: true, helperText: required } : {}),
            ...more,
          },
          key !== 'referrer' && name !== undefined && form.marks.has(name),
        )}
      />
    );
  };

  const title = selfMode ? t('Complete your profile', 'ନିଜ ପ୍ରୋଫାଇଲ୍ ପୂରଣ କରନ୍ତୁ') : t('Register labor', 'ଶ୍ରମିକ ପଞ୍ଜୀକରଣ');
  const signOut = onSignOut && <SignOutButton onClick={onSignOut} />;
  const margin = isMobile ? 16 : 24;
  const frame = (body: ReactNode) => (
    <PageScaffold title={title} actions={signOut} maxWidth={640 + 2 * margin} padding={margin / 8}>
      {body}
    </PageScaffold>
  );

  if (lists.error !== undefined) {
    return frame(
      <Stack spacing={2} sx={{ alignItems: 'flex-start' }}>
        <Typography role="alert">{`${t('Could not load the lists.', 'ତାଲିକା ଲୋଡ ହେଲା ନାହିଁ।')} ${errorMessage(lists.error)}`}</Typography>
        <Button variant="outlined" sx={{ minHeight: 48 }} onClick={() => void lists.reload()}>
          {t('Try again', 'ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ')}
        </Button>
      </Stack>,
    );
  }
  const loaded = lists.value;
  if (lists.pending || !loaded) {
    return frame(<ListsLoading />);
  }

  const category = (code: LaborCategory, label: string) => {
    const on = form.category === code;
    return (
      <ChoiceChip data-testid={`category-${code}`} label={label} selected={on} onClick={() => update((f) => ({ ...f, category: code }))} />
    );
  };

  const third = { flex: 1, minWidth: 0 };
  const twoThirds = { flex: 2, minWidth: 0 };
  // On a phone these pairs stack: side by side their labels would be cut off.
  const pairDirection = isMobile ? 'column' : 'row';

  return frame(
    <FieldsForm>
      <Stack spacing={2.5}>
        <Box>
          <Typography variant="body2" sx={{ mb: 1.5 }}>
            Registering as
          </Typography>
          <Box role="group" aria-label="Registering as" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {category('worker', 'Worker')}
            {category('student', 'Student (ITI, Diploma, Degree…)')}
          </Box>
        </Box>

        {!selfMode && scanApi && (
          <ScanFormCard
            key={`scan-${resetCounter}`}
            scanApi={scanApi}
            formType={form.category === 'student' ? 'student' : 'labour'}
            choices={{ skill: loaded.trades, area: loaded.areas, ...(loaded.education.length > 0 ? { education: loaded.education } : {}) }}
            onDraft={(draft) => applyDraft(draft, loaded)}
            photoPicker={photoPicker}
          />
        )}

        {textField('nameEnglish', t('Name (in English, as on Aadhaar)', 'ନାମ (ଇଂରାଜୀରେ, ଆଧାର ଅନୁସାରେ)'), {
          onChange: (e) => odiaName.editEnglish(e.target.value),
          slotProps: { htmlInput: { 'data-testid': 'nameEnglish', autoCapitalize: 'words', enterKeyHint: 'next' } },
        })}
        <OdiaNameField form={form} odiaName={odiaName} />

        <GenderPicker gender={form.gender} onChanged={(gender) => update((f) => ({ ...f, gender }))} />

        <Stack direction="row" spacing={1.5} sx={{ alignItems: 'flex-start' }}>
          <Box sx={third}>{textField('age', t('Age', 'ବୟସ'), {}, 'age')}</Box>
          <Box sx={twoThirds}>{textField('mobile', t('Mobile number', 'ମୋବାଇଲ ନମ୍ବର'), { slotProps: { htmlInput: { 'data-testid': 'mobile', inputMode: 'tel', enterKeyHint: 'next' } } })}</Box>
        </Stack>
        <Stack direction={pairDirection} spacing={isMobile ? 2.5 : 1.5} sx={{ alignItems: isMobile ? 'stretch' : 'flex-start' }}>
          <Box sx={twoThirds}>{textField('aadhaar', t('Aadhaar number (optional)', 'ଆଧାର ନମ୍ବର (ଇଚ୍ଛାଧୀନ)'))}</Box>
          <Box sx={third}>{textField('experience', t('Experience (years)', 'ଅଭିଜ୍ଞତା (ବର୍ଷ)'))}</Box>
        </Stack>

        <SkillsSection form={form} update={update} workTypes={loaded.workTypes} trades={loaded.trades} />

        {loaded.education.length > 0 && (
          <Stack direction={pairDirection} spacing={isMobile ? 2.5 : 1.5} sx={{ alignItems: isMobile ? 'stretch' : 'flex-start' }}>
            <Box sx={third}>
              <MasterSelect
                key={`education-${draftCounter}`}
                testId="education"
                label={t('Education', 'ଶିକ୍ଷା')}
                items={loaded.education}
                value={form.education}
                language={language}
                unsure={form.marks.has('education')}
                onChange={(code) => update((f) => ({ ...f, education: code, marks: withoutMark(f.marks, 'education') }))}
              />
            </Box>
            <Box sx={twoThirds}>{textField('certificates', t('Trade certificates or licences (optional)', 'ବୃତ୍ତି ପ୍ରମାଣପତ୍ର ବା ଲାଇସେନ୍ସ (ଇଚ୍ଛାଧୀନ)'))}</Box>
          </Stack>
        )}

        {form.category === 'student' && (
          <StudentSection
            key={`student-${draftCounter}`}
            draft={student}
            marks={form.marks}
            onUnmark={(name) => update((f) => ({ ...f, marks: withoutMark(f.marks, name) }))}
            errors={studentErrors}
          />
        )}

        <MasterSelect
          key={`area-${draftCounter}`}
          testId="area"
          label={t('Area', 'ଅଞ୍ଚଳ')}
          items={loaded.areas}
          value={form.areaCode}
          language={language}
          unsure={form.marks.has('area_code')}
          error={fieldErrors.has('area') ? required : undefined}
          onChange={(code) => chooseArea(code, loaded.areas)}
        />
        <Stack direction={pairDirection} spacing={isMobile ? 2.5 : 1.5} sx={{ alignItems: isMobile ? 'stretch' : 'flex-start' }}>
          <Box sx={third}>{textField('pincode', t('Pincode', 'ପିନକୋଡ'), {}, 'pincode')}</Box>
          <Box sx={third}>{textField('wage', t('Expected daily wage (₹)', 'ଆଶା କରୁଥିବା ଦୈନିକ ମଜୁରି (₹)'))}</Box>
        </Stack>

        {!selfMode && textField('referrer', t('Who told them about VEK? (optional)', 'VEK ବିଷୟରେ କିଏ କହିଲେ? (ଇଚ୍ଛାଧୀନ)'))}
        {!selfMode && (
          <AppAccessSwitch
            checked={form.appAccess}
            onChange={(appAccess) => update((f) => ({ ...f, appAccess }))}
            label={t('Will this labor use the app?', 'ଏହି ଶ୍ରମିକ ଆପ୍ ବ୍ୟବହାର କରିବେ କି?')}
            help={t(
              'Creates their account with a first-time PIN. Admins can print it on the labor card.',
              'ପ୍ରଥମ ଥର PIN ସହ ଆକାଉଣ୍ଟ ତିଆରି ହେବ। ଆଡମିନ ଏହାକୁ ଶ୍ରମିକ କାର୍ଡରେ ଛାପିପାରିବେ।',
            )}
          />
        )}

        <FormFooter error={error}>
          <Button
            data-testid="submit"
            variant="contained"
            onClick={() => void submit()}
            disableElevation
            disabled={busy}
            aria-label={t('Register', 'ପଞ୍ଜୀକରଣ କରନ୍ତୁ')}
            sx={{ minHeight: 48, minWidth: 160 }}
          >
            {busy ? <CircularProgress size={20} color="inherit" /> : t('Register', 'ପଞ୍ଜୀକରଣ କରନ୍ତୁ')}
          </Button>
        </FormFooter>
      </Stack>
    </FieldsForm>,
  );
}

/** Closes with 'another' for "Register another"; "Done" and the back action dismiss it. */
function DoneDialog({ answer, close }: { answer: RegisteredLabor; close: CloseFn<'another'> }) {
  const t = useT();
  const names = [answer.values.or, answer.values.en].filter((n): n is string => n !== undefined);
  return (
    <AppDialog
      // A tap outside does not close it.
      onClose={(_, reason) => {
        if (reason === 'escapeKeyDown') close();
      }}
      aria-labelledby="laborDoneTitle"
    >
      <DialogTitle id="laborDoneTitle">{t('Registered', 'ପଞ୍ଜୀକୃତ ହେଲା')}</DialogTitle>
      <DialogContent>
        <Typography variant="subtitle1" component="p" data-testid="laborCode">
          {t('Labor Code: ', 'ଶ୍ରମିକ କୋଡ: ')}
          {answer.laborCode}
        </Typography>
        {names.join(' · ') !== '' && <Typography sx={{ mt: 1 }}>{joinIsolated(names)}</Typography>}
        {answer.enAuto && (
          <Typography variant="body2" color="text.secondary" sx={{ mt: 1 }}>
            {t('The English spelling was filled in automatically. Please check it: ', 'ଇଂରାଜୀ ବନାନ ନିଜେ ଭରାଯାଇଛି। ଦୟାକରି ଯାଞ୍ଚ କରନ୍ତୁ: ')}
            {answer.values.en ?? ''}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} sx={{ minHeight: 48 }}>
          {t('Done', 'ହୋଇଗଲା')}
        </Button>
        <Button variant="contained" disableElevation onClick={() => close('another')} sx={{ minHeight: 48 }}>
          {t('Register another', 'ଆଉ ଜଣଙ୍କୁ ପଞ୍ଜୀକରଣ କରନ୍ତୁ')}
        </Button>
      </DialogActions>
    </AppDialog>
  );
}
