// Creates the registry record of a hirer (contractor, company, shop or owner): by the
// hirer at the first sign-in, or by staff, by hand or from a photographed paper form.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import Typography from '@mui/material/Typography';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import { digitsOnly } from '../../../l10n/digits';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { usePage } from '../../../common/layout/PageStack';
import { useLoad } from '../../../common/useLoad';
import { ChoiceChip } from '../../../common/widgets/ChoiceChip';
import { FieldsForm } from '../../../common/widgets/FieldsForm';
import { useSnackbar } from '../../../common/widgets/Snackbars';
import type { PhotoPicker } from '../../../platform/photoPicker';
import type { ScanApi } from '../../scan/data/ScanApi';
import { ScanFormCard } from './ScanFormCard';
import { useCheckDecoration } from '../../../common/forms/checkDecoration';
import type { RegistryApi } from '../data/RegistryApi';
import type { MasterItem } from '../../../common/masters/MasterItem';
import { loadHirerLists, type HirerLists } from '../data/formLists';
import { applyHirerDraft } from '../domain/applyDraft';
import { hirerDraftNames, hirerPayload, hirerTypes, type HirerTextKey, type HirerType } from '../domain/hirerPayload';
import { GenderPicker } from '../../../common/widgets/GenderPicker';
import { AlsoWritten, AppAccessSwitch, FormFooter, ListsLoading, SignOutButton } from './formParts';
import { Segments } from '../../../common/widgets/Segments';
import { ContractorKindSection, typeLabel } from './hirerFormSections';
import { useHirerForm } from './useHirerForm';

import { useAction } from '../../../common/useAction';
import { MasterSelect } from './MasterSelect';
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

const DIGIT_FIELDS: ReadonlySet<HirerTextKey> = new Set(['phone', 'age', 'workers', 'year', 'turnover', 'pincode']);
const CAPITALS: ReadonlySet<HirerTextKey> = new Set(['pan', 'gst']);

export function HirerProfileScreen({ registryApi, hirerType, staffMode, scanApi, photoPicker, onRegistered, onSignOut }: HirerProfileScreenProps) {
  const t = useT();
  const language = useLanguage();
  const page = usePage();
  const snackbar = useSnackbar();
  const decorate = useCheckDecoration();
  const { form, setForm, textErrors, choiceErrors, setText, chooseArea, toggleWorkType, check } = useHirerForm(hirerType, staffMode);
  // Any failure but the backend's shows nothing.
  const { busy, message: error, setMessage: setError, run, isShown } = useAction({ apiErrorsOnly: true });

  const type = form.type;
  // One after another; self mode asks only for the lists its type shows.
  const lists = useLoad((): Promise<HirerLists> => loadHirerLists(registryApi, staffMode, hirerType), [registryApi]);


  const save = async () => {
    setError(undefined);
    const checked = check(t);
    if (checked.line !== undefined) setError(checked.line);
    if (!checked.ok) return;

    const saved = await run(() => registryApi.registerHirer(hirerPayload(form, staffMode)));
    if (!saved.ok || !isShown()) return;
    if (staffMode) snackbar.show(t('Hirer registered. They are now in the verification queue.', 'ନିଯୁକ୍ତିଦାତା ପଞ୍ଜୀକୃତ ହେଲେ। ସେମାନେ ଏବେ ଯାଞ୍ଚ ତାଲିକାରେ ଅଛନ୍ତି।'));
    if (onRegistered) onRegistered();
    else page?.pop();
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
            onChange: (e) => setText(key, digits ? digitsOnly(e.target.value, ',') : e.target.value),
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
              <ContractorKindSection value={form.contractorKind} onChange={(contractorKind) => setForm((f) => ({ ...f, contractorKind }))} />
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
