// Registers one labourer: by staff (by hand or from a photographed paper form, with a
// done dialog after each one) or by the labourer at the first sign-in.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { ApiException } from '../../../core/api/ApiException';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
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
import type { FormDraft } from '../../scan/domain/FormDraft';
import { ScanFormCard } from '../../scan/presentation/ScanFormCard';
import { useCheckDecoration, type FieldDecoration } from '../../scan/presentation/checkDecoration';
import type { RegistryApi } from '../data/RegistryApi';
import type { MasterItem } from '../domain/MasterItem';
import type { RegisteredLabor } from '../domain/MyProfile';
import { StudentDraft, type StudentCheck, type StudentFieldName } from '../domain/StudentDraft';
import { applyLaborDraft } from '../domain/applyDraft';
import { emptyLaborForm, laborDraftNames, laborPayload, type LaborCategory, type LaborForm, type LaborTextKey } from '../domain/laborPayload';
import { GenderPicker } from './GenderPicker';
import { AlsoWritten, AppAccessSwitch, FormFooter, ListsLoading, SignOutButton, useStillOpen, withArea } from './formParts';
import { MasterSelect, withoutMark } from './MasterSelect';
import { StudentSection } from './StudentSection';
import { TradePicker } from './TradePicker';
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

interface LaborLists {
  trades: MasterItem[];
  areas: MasterItem[];
  workTypes: MasterItem[];
  education: MasterItem[];
}

/** The field checks that show at their fields. */
type FieldCheck = 'age' | 'pincode' | 'area';

/** How long the Odia suggestion waits after the last keystroke of the English name. */
export const SUGGESTION_DELAY_MS = 600;

const DIGIT_FIELDS: ReadonlySet<LaborTextKey> = new Set(['age', 'aadhaar', 'experience', 'pincode', 'wage']);

/** What a digit field lets through: ASCII digits, Odia digits and blanks. */
function digitsOnly(text: string): string {
  return text.replace(/[^0-9\u0B66-\u0B6F ]/g, '');
}

export function RegisterLaborScreen({ registryApi, selfMode, onRegistered, scanApi, photoPicker, onSignOut }: RegisterLaborScreenProps) {
  const t = useT();
  const language = useLanguage();
  const page = usePage();
  const dialogs = useDialogs();
  const { isMobile } = useResponsive();
  const decorate = useCheckDecoration();

  const [form, setForm] = useState<LaborForm>(() => emptyLaborForm(language === 'or'));
  // The timers and late answers read the form as it is when they fire.
  const formRef = useRef(form);
  const update = useCallback((change: (f: LaborForm) => LaborForm) => {
    formRef.current = change(formRef.current);
    setForm(formRef.current);
  }, []);
  const [student] = useState(() => new StudentDraft());
  const [fieldErrors, setFieldErrors] = useState<ReadonlySet<FieldCheck>>(new Set());
  const [studentErrors, setStudentErrors] = useState<Partial<Record<StudentFieldName, StudentCheck>>>({});
  const [error, setError] = useState<string>();
  const [busy, setBusy] = useState(false);
  const [draftCounter, setDraftCounter] = useState(0);
  const [resetCounter, setResetCounter] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const open = useStillOpen();

  useEffect(() => () => clearTimeout(timer.current), []);

  // The Odia field appears when the app is switched to Odia, and stays.
  useEffect(() => {
    if (language === 'or' && !formRef.current.odiaShown) update((f) => ({ ...f, odiaShown: true }));
  }, [language, update]);

  // The education list keeps what it had when only the optional lists fail.
  const education = useRef<MasterItem[]>([]);
  const lists = useLoad(async (): Promise<LaborLists> => {
    const trades = await registryApi.masters('skill');
    const areas = await registryApi.masters('area');
    let workTypes: MasterItem[];
    try {
      workTypes = await registryApi.masters('work_type');
      education.current = await registryApi.masters('education');
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
      workTypes = [];
    }
    return { trades, areas, workTypes, education: education.current };
  }, [registryApi]);

  /** The suggestion of an Odia spelling, unless the user typed an Odia name of their own. */
  const suggestOdia = useCallback(async () => {
    const typedOdia = (f: LaborForm) => f.texts.nameOdia.trim() !== '' && !f.autoFilled;
    const english = formRef.current.texts.nameEnglish.trim();
    if (english === '' || typedOdia(formRef.current)) return;
    let odia: string;
    try {
      odia = await registryApi.transliterate(english, 'or');
    } catch (e) {
      if (e instanceof ApiException) return;
      throw e;
    }
    const now = formRef.current;
    if (!open.current || now.texts.nameEnglish.trim() !== english || typedOdia(now)) return;
    update((f) => ({ ...f, texts: { ...f.texts, nameOdia: odia }, autoFilled: true }));
  }, [registryApi, update, open]);

  const fillEnglishFrom = async (odia: string) => {
    let english: string;
    try {
      english = await registryApi.transliterate(odia, 'en');
    } catch (e) {
      if (e instanceof ApiException) return;
      throw e;
    }
    if (!open.current || formRef.current.texts.nameEnglish.trim() !== '') return;
    update((f) => ({ ...f, texts: { ...f.texts, nameEnglish: english } }));
  };

  const setText = (key: LaborTextKey, text: string) => {
    const name = laborDraftNames[key];
    update((f) => ({ ...f, texts: { ...f.texts, [key]: text }, marks: name === undefined ? f.marks : withoutMark(f.marks, name) }));
  };

  const editEnglish = (text: string) => {
    setText('nameEnglish', text);
    const f = formRef.current;
    if (f.odiaShown && (f.texts.nameOdia.trim() === '' || f.autoFilled)) {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => void suggestOdia(), SUGGESTION_DELAY_MS);
    }
  };

  const editOdia = (text: string) => {
    update((f) => ({ ...f, texts: { ...f.texts, nameOdia: text }, autoFilled: false, formOdia: false }));
  };

  const addOdiaName = () => {
    update((f) => ({ ...f, odiaShown: true }));
    void suggestOdia();
  };

  const chooseArea = (code: string, areas: readonly MasterItem[]) => update((f) => withArea(f, code, areas));

  const applyDraft = (draft: FormDraft, loaded: LaborLists) => {
    const applied = applyLaborDraft(formRef.current, draft, loaded);
    update(() => applied.form);
    if (applied.student) student.applyDraft(draft);
    setDraftCounter((c) => c + 1);
    if (applied.englishFromOdia !== undefined) void fillEnglishFrom(applied.englishFromOdia);
    if (applied.suggestOdia) void suggestOdia();
  };

  const submit = async () => {
    setError(undefined);
    const f = formRef.current;
    if (f.texts.nameEnglish.trim() === '') {
      setError(t('Enter the name in English', 'ଇଂରାଜୀରେ ନାମ ଲେଖନ୍ତୁ'));
      return;
    }
    if (f.skills.length === 0) {
      setError(t('Choose at least one skill', 'ଅତି କମରେ ଗୋଟିଏ କାମ ବାଛନ୍ତୁ'));
      return;
    }
    const asStudent = f.category === 'student';
    const problem = asStudent ? student.problem() : undefined;
    if (problem !== undefined) {
      setError(problem);
      return;
    }
    const failed = new Set<FieldCheck>();
    if (f.texts.age.trim() === '') failed.add('age');
    if (f.texts.pincode.trim() === '') failed.add('pincode');
    if (f.areaCode === undefined) failed.add('area');
    const studentFailed = asStudent ? student.checks() : {};
    setFieldErrors(failed);
    setStudentErrors(studentFailed);
    if (failed.size > 0 || Object.keys(studentFailed).length > 0) return;

    setBusy(true);
    let answer: RegisteredLabor;
    try {
      answer = await registryApi.registerLabor(laborPayload(f, selfMode, asStudent ? student.toJson() : undefined));
    } catch (e) {
      if (open.current) {
        setError(errorMessage(e));
        setBusy(false);
      }
      return;
    }
    if (!open.current) return;
    setBusy(false);
    if (onRegistered) {
      onRegistered();
      return;
    }
    const next = await dialogs.open<'another'>((close) => <DoneDialog answer={answer} close={close} />);
    if (!open.current) return;
    // "Done" and the back action both close the form.
    if (next === 'another') registerAnother();
    else page?.pop();
  };

  const registerAnother = () => {
    update((f) => ({ ...emptyLaborForm(f.odiaShown), gender: f.gender, appAccess: f.appAccess }));
    student.clear();
    setFieldErrors(new Set());
    setStudentErrors({});
    setDraftCounter((c) => c + 1);
    setResetCounter((c) => c + 1);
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
            onChange: (e) => setText(key, digits ? digitsOnly(e.target.value) : e.target.value),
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

  const odiaHelp = form.formOdia
    ? t(
        'Odia name is written on the form. Check this spelling against the photo and correct it if needed.',
        'ଫର୍ମରେ ଓଡ଼ିଆରେ ନାମ ଲେଖାଯାଇଛି। ଫଟୋ ସହ ମିଳାଇ ଦେଖନ୍ତୁ, ଦରକାର ହେଲେ ସୁଧାରନ୍ତୁ।',
      )
    : form.autoFilled
      ? t('Filled in from the English name. Please check the spelling; change it if it is wrong.', 'ଇଂରାଜୀ ନାମରୁ ଭରାଯାଇଛି। ବନାନ ଯାଞ୍ଚ କରନ୍ତୁ; ଭୁଲ ଥିଲେ ବଦଳାନ୍ତୁ।')
      : undefined;
  const odiaField = decorate(
    {
      fullWidth: true,
      label: t('Name in Odia (optional)', 'ଓଡ଼ିଆରେ ନାମ (ଇଚ୍ଛାଧୀନ)'),
      value: form.texts.nameOdia,
      onChange: (e) => editOdia(e.target.value),
      slotProps: { htmlInput: { 'data-testid': 'nameOdia', lang: 'or', enterKeyHint: 'next' } },
    },
    form.formOdia,
  );
  // The form's own help line stands in place of the mark's generic hint.
  if (odiaHelp !== undefined) odiaField.helperText = <span data-testid="nameOdiaHelp">{odiaHelp}</span>;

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
          onChange: (e) => editEnglish(e.target.value),
          slotProps: { htmlInput: { 'data-testid': 'nameEnglish', autoCapitalize: 'words', enterKeyHint: 'next' } },
        })}
        {form.odiaShown ? (
          <TextField {...odiaField} />
        ) : (
          <Box>
            <Button data-testid="addOdiaName" onClick={addOdiaName} sx={{ minHeight: 48 }}>
              {t('Add name in Odia (optional)', 'ଓଡ଼ିଆରେ ନାମ ଯୋଡ଼ନ୍ତୁ (ଇଚ୍ଛାଧୀନ)')}
            </Button>
          </Box>
        )}

        <GenderPicker gender={form.gender} onChanged={(gender) => update((f) => ({ ...f, gender }))} />

        <Stack direction="row" spacing={1.5} sx={{ alignItems: 'flex-start' }}>
          <Box sx={third}>{textField('age', t('Age', 'ବୟସ'), {}, 'age')}</Box>
          <Box sx={twoThirds}>{textField('mobile', t('Mobile number', 'ମୋବାଇଲ ନମ୍ବର'), { slotProps: { htmlInput: { 'data-testid': 'mobile', inputMode: 'tel', enterKeyHint: 'next' } } })}</Box>
        </Stack>
        <Stack direction={pairDirection} spacing={isMobile ? 2.5 : 1.5} sx={{ alignItems: isMobile ? 'stretch' : 'flex-start' }}>
          <Box sx={twoThirds}>{textField('aadhaar', t('Aadhaar number (optional)', 'ଆଧାର ନମ୍ବର (ଇଚ୍ଛାଧୀନ)'))}</Box>
          <Box sx={third}>{textField('experience', t('Experience (years)', 'ଅଭିଜ୍ଞତା (ବର୍ଷ)'))}</Box>
        </Stack>

        <Box>
          <Typography variant="subtitle2" component="h2" sx={{ mb: 1 }}>
            {t('Skills', 'କାମର ପ୍ରକାର')}
          </Typography>
          <TradePicker
            workTypes={loaded.workTypes}
            trades={loaded.trades}
            selected={new Set(form.skills)}
            language={language}
            onChanged={(code, chosen) =>
              update((f) => ({ ...f, skills: chosen ? (f.skills.includes(code) ? f.skills : [...f.skills, code]) : f.skills.filter((s) => s !== code) }))
            }
          />
          <AlsoWritten items={form.alsoWritten} />
        </Box>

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
