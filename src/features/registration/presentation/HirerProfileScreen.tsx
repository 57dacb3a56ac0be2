// Creates the registry record of a hirer (contractor, company, shop or owner): by the
// hirer at the first sign-in, or by staff, by hand or from a photographed paper form.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { ApiException } from '../../../core/api/ApiException';
import { useLanguage, useT, type Translate } from '../../../l10n/LocaleContext';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { usePage } from '../../../common/layout/PageStack';
import { useLoad } from '../../../common/useLoad';
import { ChoiceChip } from '../../../common/widgets/ChoiceChip';
import { FieldsForm } from '../../../common/widgets/FieldsForm';
import { useSnackbar } from '../../../common/widgets/Snackbars';
import type { PhotoPicker } from '../../../platform/photoPicker';
import type { ScanApi } from '../../scan/data/ScanApi';
import { ScanFormCard } from '../../scan/presentation/ScanFormCard';
import { useCheckDecoration } from '../../scan/presentation/checkDecoration';
import type { RegistryApi } from '../data/RegistryApi';
import type { MasterItem } from '../domain/MasterItem';
import { applyHirerDraft } from '../domain/applyDraft';
import { emptyHirerForm, hirerDraftNames, hirerPayload, hirerTypes, type HirerForm, type HirerTextKey, type HirerType } from '../domain/hirerPayload';
import { GenderPicker } from './GenderPicker';
import { AlsoWritten, AppAccessSwitch, FormFooter, ListsLoading, SignOutButton, useStillOpen, withArea } from './formParts';
import { MasterSelect, withoutMark } from './MasterSelect';
import { itemName } from './TradePicker';

export interface HirerProfileScreenProps {
  registryApi: RegistryApi;
  /** The type to start with: the user's role from the gate, "contractor" from the home. */
  hirerType: HirerType;
  staffMode: boolean;
  /** The scan card shows only in staff mode and only with this. */
  scanApi?: ScanApi;
  photoPicker?: PhotoPicker;
  /** Called after a save in place of closing the form (the gate's reload). */
  onRegistered?: () => void;
  /** Self mode: leaves the account that would register. */
  onSignOut?: () => void;
}

interface HirerLists {
  areas: MasterItem[];
  /** What the chips offer: the work types, or the trades when there are none. */
  skills: MasterItem[];
  companyTypes: MasterItem[];
  businessKinds: MasterItem[];
}

type ChoiceCheck = 'companyType' | 'businessKind' | 'area';

/** What a digit field lets through: ASCII digits, Odia digits and commas. */
function digitsOnly(text: string): string {
  return text.replace(/[^0-9\u0B66-\u0B6F,]/g, '');
}

const DIGIT_FIELDS: ReadonlySet<HirerTextKey> = new Set(['phone', 'age', 'workers', 'year', 'turnover', 'pincode']);
const CAPITALS: ReadonlySet<HirerTextKey> = new Set(['pan', 'gst']);

/** The text fields a type shows. */
export function shownTextFields(type: HirerType, staffMode: boolean): HirerTextKey[] {
  const keys: HirerTextKey[] = staffMode ? ['phone', 'name'] : ['name'];
  if (type === 'contractor') keys.push('age', 'licence', 'pan');
  if (type === 'company') keys.push('workers', 'year', 'turnover', 'contact', 'gst');
  if (type === 'shop') keys.push('contact', 'gst');
  keys.push('pincode', 'address');
  return keys;
}

function isRequired(key: HirerTextKey, type: HirerType): boolean {
  if (key === 'gst') return false;
  if (key === 'address') return type === 'owner' || type === 'shop';
  return true;
}

function typeLabel(t: Translate, type: HirerType): string {
  switch (type) {
    case 'contractor':
      return t('Contractor', 'ଠିକାଦାର');
    case 'company':
      return t('Company', 'କମ୍ପାନୀ');
    case 'shop':
      return t('Shop / small business', 'ଦୋକାନ / ଛୋଟ ବ୍ୟବସାୟ');
    case 'owner':
      return t('Owner (individual)', 'ମାଲିକ (ବ୍ୟକ୍ତିଗତ)');
  }
}

const segmentSx = { '& .MuiToggleButton-root': { minHeight: 48, textTransform: 'none', px: 1, lineHeight: 1.3 } } as const;

/** One choice of a few, under its label; the group is named by the label. */
function Segments<T extends string>(props: { testId: string; label: string; value: T | null; onChange: (value: T | null) => void; children: ReactNode }) {
  const labelId = `${props.testId}Label`;
  return (
    <>
      <Typography variant="body2" id={labelId} sx={{ mb: 1 }}>
        {props.label}
      </Typography>
      <ToggleButtonGroup
        data-testid={props.testId}
        aria-labelledby={labelId}
        exclusive
        fullWidth
        color="primary"
        value={props.value}
        onChange={(_, value: T | null) => props.onChange(value)}
        sx={segmentSx}
      >
        {props.children}
      </ToggleButtonGroup>
    </>
  );
}

export function HirerProfileScreen({ registryApi, hirerType, staffMode, scanApi, photoPicker, onRegistered, onSignOut }: HirerProfileScreenProps) {
  const t = useT();
  const language = useLanguage();
  const page = usePage();
  const snackbar = useSnackbar();
  const decorate = useCheckDecoration();
  const [form, setForm] = useState<HirerForm>(() => emptyHirerForm(hirerType));
  const [textErrors, setTextErrors] = useState<ReadonlySet<HirerTextKey>>(new Set());
  const [choiceErrors, setChoiceErrors] = useState<ReadonlySet<ChoiceCheck>>(new Set());
  const [error, setError] = useState<string>();
  const [busy, setBusy] = useState(false);
  const open = useStillOpen();

  const type = form.type;
  // One after another; self mode asks only for the lists its type shows.
  const lists = useLoad(async (): Promise<HirerLists> => {
    const areas = await registryApi.masters('area');
    let skills = await registryApi.masters('work_type');
    if (skills.length === 0) skills = await registryApi.masters('skill');
    const companyTypes = staffMode || hirerType === 'company' ? await registryApi.masters('company_type') : [];
    const businessKinds = staffMode || hirerType === 'shop' ? await registryApi.masters('business_kind') : [];
    return { areas, skills, companyTypes, businessKinds };
  }, [registryApi]);

  const setText = (key: HirerTextKey, text: string) => {
    setForm((f) => ({ ...f, texts: { ...f.texts, [key]: text }, marks: withoutMark(f.marks, hirerDraftNames[key]) }));
  };

  const chooseArea = (code: string, areas: readonly MasterItem[]) => setForm((f) => withArea(f, code, areas));

  const toggleWorkType = (code: string) => {
    setForm((f) => ({ ...f, workTypes: f.workTypes.includes(code) ? f.workTypes.filter((c) => c !== code) : [...f.workTypes, code] }));
  };

  const save = async () => {
    setError(undefined);
    if (type !== 'owner' && form.workTypes.length === 0) {
      setError(t('Choose at least one skill', 'ଅତି କମରେ ଗୋଟିଏ କାମ ବାଛନ୍ତୁ'));
      return;
    }
    if (type === 'contractor' && !staffMode && form.contractorKind === undefined) {
      setError(t('Choose whether you are an individual contractor or a manpower company.', 'ଆପଣ ବ୍ୟକ୍ତିଗତ ଠିକାଦାର ନା ମାନବଶକ୍ତି କମ୍ପାନୀ ବାଛନ୍ତୁ।'));
      return;
    }
    const failedTexts = new Set(shownTextFields(type, staffMode).filter((key) => isRequired(key, type) && form.texts[key].trim() === ''));
    const failedChoices = new Set<ChoiceCheck>();
    if (type === 'company' && form.companyType === undefined) failedChoices.add('companyType');
    if (type === 'shop' && form.businessKind === undefined) failedChoices.add('businessKind');
    if (form.areaCode === undefined) failedChoices.add('area');
    setTextErrors(failedTexts);
    setChoiceErrors(failedChoices);
    if (failedTexts.size > 0 || failedChoices.size > 0) return;

    setBusy(true);
    try {
      await registryApi.registerHirer(hirerPayload(form, staffMode));
      if (!open.current) return;
      if (staffMode) snackbar.show(t('Hirer registered. They are now in the verification queue.', 'ନିଯୁକ୍ତିଦାତା ପଞ୍ଜୀକୃତ ହେଲେ। ସେମାନେ ଏବେ ଯାଞ୍ଚ ତାଲିକାରେ ଅଛନ୍ତି।'));
      if (onRegistered) onRegistered();
      else page?.pop();
    } catch (e) {
      if (open.current && e instanceof ApiException) setError(e.message);
    } finally {
      if (open.current) setBusy(false);
    }
  };

  const required = t('Required', 'ଆବଶ୍ୟକ');
  const textField = (key: HirerTextKey, label: string) => {
    const digits = DIGIT_FIELDS.has(key);
    return (
      <TextField
        key={key}
        {...decorate(
          {
            fullWidth: true,
            label,
            value: form.texts[key],
            onChange: (e) => setText(key, digits ? digitsOnly(e.target.value) : e.target.value),
            slotProps: {
              htmlInput: {
                'data-testid': key,
                enterKeyHint: 'next',
                ...(digits ? { inputMode: 'numeric' } : { autoCapitalize: CAPITALS.has(key) ? 'characters' : 'words' }),
              },
            },
            ...(textErrors.has(key) ? { error: true, helperText: required } : {}),
          },
          form.marks.has(hirerDraftNames[key]),
        )}
      />
    );
  };

  /** The company's or the shop's own list, checked like the area. */
  const typeChoice = (key: 'companyType' | 'businessKind', label: string, items: MasterItem[], mark: string) => (
    <MasterSelect
      testId={key}
      label={label}
      items={items}
      value={form[key]}
      language={language}
      unsure={form.marks.has(mark)}
      error={choiceErrors.has(key) ? required : undefined}
      onChange={(code) => setForm((f) => ({ ...f, [key]: code }))}
    />
  );

  const title = staffMode ? t('Register hirer', 'ନିଯୁକ୍ତିଦାତା ପଞ୍ଜୀକରଣ') : t('Complete your profile', 'ନିଜ ପ୍ରୋଫାଇଲ୍ ପୂରଣ କରନ୍ତୁ');
  const signOut = onSignOut && <SignOutButton onClick={onSignOut} />;
  const loaded = lists.value;
  let body;
  if (lists.error !== undefined) {
    body = (
      <Button variant="outlined" sx={{ minHeight: 48 }} onClick={() => void lists.reload()}>
        {t('Try again', 'ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ')}
      </Button>
    );
  } else if (lists.pending || !loaded) {
    body = <ListsLoading />;
  } else {
    const nameLabel =
      type === 'company' ? t('Company name', 'କମ୍ପାନୀ ନାମ') : type === 'shop' ? t('Shop or business name', 'ଦୋକାନ ବା ବ୍ୟବସାୟର ନାମ') : t('Name', 'ନାମ');
    const workHeading =
      type === 'contractor'
        ? t('Services you offer', 'ଆପଣ ଦେଉଥିବା ସେବା')
        : type === 'company'
          ? t('Type of labor you need', 'ଆବଶ୍ୟକ ଶ୍ରମିକଙ୍କ ପ୍ରକାର')
          : t('Work you give (work types)', 'ଆପଣ ଦେଉଥିବା କାମ (କାମର ପ୍ରକାର)');
    const gst = textField('gst', t('GST number (optional)', 'GST ନମ୍ବର (ଇଚ୍ଛାଧୀନ)'));
    const contact = textField('contact', type === 'shop' ? t("Owner's name", 'ମାଲିକଙ୍କ ନାମ') : t('Contact person', 'ଯୋଗାଯୋଗ ବ୍ୟକ୍ତି'));
    body = (
      <FieldsForm>
        <Stack spacing={2.5}>
          {staffMode && (
            <Box>
              <Segments
                testId="hirerType"
                label={t('Type of hirer', 'ନିଯୁକ୍ତିଦାତାଙ୍କ ପ୍ରକାର')}
                value={type}
                onChange={(value: HirerType | null) => {
                  if (value !== null) setForm((f) => ({ ...f, type: value, workTypes: [] }));
                }}
              >
                {hirerTypes.map((code) => (
                  <ToggleButton key={code} value={code} data-testid={`hirerType-${code}`}>
                    {typeLabel(t, code)}
                  </ToggleButton>
                ))}
              </Segments>
            </Box>
          )}

          {staffMode && scanApi && (
            <ScanFormCard
              key={`scan-${type}`}
              scanApi={scanApi}
              formType={type}
              choices={{ work_type: loaded.skills, area: loaded.areas, company_type: loaded.companyTypes, business_kind: loaded.businessKinds }}
              onDraft={(draft) => setForm((f) => applyHirerDraft(f, draft, loaded))}
              photoPicker={photoPicker}
            />
          )}

          {staffMode && textField('phone', t('Mobile number', 'ମୋବାଇଲ ନମ୍ବର'))}
          {textField('name', nameLabel)}
          {(type === 'contractor' || type === 'owner') && (
            <GenderPicker gender={form.gender} onChanged={(gender) => setForm((f) => ({ ...f, gender }))} />
          )}

          {type === 'contractor' && (
            <>
              {textField('age', t('Age', 'ବୟସ'))}
              {textField('licence', t('Contractor licence number', 'ଠିକାଦାର ଲାଇସେନ୍ସ ନମ୍ବର'))}
              {textField('pan', t('PAN number', 'PAN ନମ୍ବର'))}
              <Box>
                <Segments
                  testId="contractorKind"
                  label={t('How do you work?', 'ଆପଣ କିପରି କାମ କରନ୍ତି?')}
                  value={form.contractorKind ?? null}
                  onChange={(value: string | null) => setForm((f) => ({ ...f, contractorKind: value ?? undefined }))}
                >
                  <ToggleButton value="individual">{t('Individual contractor', 'ବ୍ୟକ୍ତିଗତ ଠିକାଦାର')}</ToggleButton>
                  <ToggleButton value="manpower_company">{t('Manpower company', 'ମାନବଶକ୍ତି କମ୍ପାନୀ')}</ToggleButton>
                </Segments>
                <Typography variant="body2" color="text.secondary" sx={{ mt: 1 }}>
                  {t(
                    'A manpower company keeps workers on its payroll and runs wages, PF and ESI in VEK. You can change this any time.',
                    'ମାନବଶକ୍ତି କମ୍ପାନୀ କର୍ମୀଙ୍କୁ ବେତନ ତାଲିକାରେ ରଖେ ଓ VEK ରେ ମଜୁରୀ, PF ଓ ESI ଚଲାଏ। ଆପଣ ଯେକୌଣସି ସମୟରେ ଏହା ବଦଳାଇପାରିବେ।',
                  )}
                </Typography>
              </Box>
            </>
          )}

          {type === 'company' && (
            <>
              {typeChoice('companyType', t('Type of company', 'କମ୍ପାନୀର ପ୍ରକାର'), loaded.companyTypes, 'company_type')}
              <Stack direction="row" spacing={1.5} sx={{ alignItems: 'flex-start' }}>
                <Box sx={{ flex: 1, minWidth: 0 }}>{textField('workers', t('Number of workers', 'କର୍ମଚାରୀ ସଂଖ୍ୟା'))}</Box>
                <Box sx={{ flex: 1, minWidth: 0 }}>{textField('year', t('Year established', 'ପ୍ରତିଷ୍ଠା ବର୍ଷ'))}</Box>
              </Stack>
              {textField('turnover', t('Yearly turnover (₹)', 'ବାର୍ଷିକ କାରବାର (₹)'))}
              {contact}
              {gst}
            </>
          )}

          {type === 'shop' && (
            <>
              {contact}
              {typeChoice('businessKind', t('Kind of business', 'ବ୍ୟବସାୟର ପ୍ରକାର'), loaded.businessKinds, 'business_kind')}
              {gst}
            </>
          )}

          {type !== 'owner' && (
            <Box>
              <Typography variant="subtitle2" component="h2" sx={{ mb: 1.5 }}>
                {workHeading}
              </Typography>
              <Box role="group" aria-label={workHeading} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
                {loaded.skills.map((item) => {
                  const on = form.workTypes.includes(item.code);
                  return (
                    <ChoiceChip
                      key={item.code}
                      data-testid={`skill-${item.code}`}
                      label={itemName(item, language)}
                      selected={on}
                      onClick={() => toggleWorkType(item.code)}
                    />
                  );
                })}
              </Box>
              <AlsoWritten items={form.alsoWritten} />
            </Box>
          )}

          <MasterSelect
            testId="area"
            label={t('Area', 'ଅଞ୍ଚଳ')}
            items={loaded.areas}
            value={form.areaCode}
            language={language}
            unsure={form.marks.has('area_code')}
            error={choiceErrors.has('area') ? required : undefined}
            onChange={(code) => chooseArea(code, loaded.areas)}
          />
          {textField('pincode', t('Pincode', 'ପିନକୋଡ'))}
          {textField('address', t('Address', 'ଠିକଣା'))}

          {staffMode && (
            <AppAccessSwitch
              checked={form.appAccess}
              onChange={(appAccess) => setForm((f) => ({ ...f, appAccess }))}
              label={t('Will this hirer use the app?', 'ଏହି ନିଯୁକ୍ତିଦାତା ଆପ୍ ବ୍ୟବହାର କରିବେ କି?')}
              help={t(
                "Creates their account with a first-time PIN. Admins can see it on the hirer's profile to give them. Without the app a hirer can't post work orders.",
                'ପ୍ରଥମ ଥର PIN ସହ ଆକାଉଣ୍ଟ ତିଆରି ହେବ। ଆଡମିନ ଏହାକୁ ନିଯୁକ୍ତିଦାତାଙ୍କ ପ୍ରୋଫାଇଲରେ ଦେଖି ଦେଇପାରିବେ। ଆପ୍ ବିନା ନିଯୁକ୍ତିଦାତା କାମ ଅର୍ଡର ଦେଇପାରିବେ ନାହିଁ।',
              )}
            />
          )}

          <FormFooter error={error}>
            <Button data-testid="saveHirer" variant="contained" disableElevation disabled={busy} onClick={() => void save()} sx={{ minHeight: 48 }}>
              {t('Save profile', 'ପ୍ରୋଫାଇଲ୍ ସେଭ୍ କରନ୍ତୁ')}
            </Button>
          </FormFooter>
        </Stack>
      </FieldsForm>
    );
  }

  return (
    <PageScaffold title={title} actions={signOut} maxWidth={640 + 32}>
      {body}
    </PageScaffold>
  );
}
