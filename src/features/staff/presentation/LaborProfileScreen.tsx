// The staff view of one labourer's registry record, with the actions that the staff
// member's permissions allow. It reads the record itself from the id it is given.
import { useCallback } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import ListItemButton from '@mui/material/ListItemButton';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import ChevronRight from '@mui/icons-material/ChevronRight';
import PrintOutlined from '@mui/icons-material/PrintOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { usePageStack } from '../../../common/layout/PageStack';
import { useDialogs } from '../../../common/widgets/Dialogs';
import { StatusChip } from '../../../common/widgets/StatusChip';
import { errorMessage, useLoad } from '../../../common/useLoad';
import { useContainer } from '../../../core/api/container';
import type { Me } from '../../../core/auth/Me';
import type { Branding } from '../../../core/branding/Branding';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import { registryApiProvider } from '../../registration/data/RegistryApi';
import { paymentsApiProvider } from '../../payments/data/PaymentsApi';
import { showUpiDialog } from '../../payments/screens';
import { hasSecurityTrade } from '../../security/data/securityTrades';
import { GuardSummary } from '../../security/screens';
import { GenderPicker } from '../../../common/widgets/GenderPicker';
import { confirmFullTime } from '../../../common/widgets/confirmFullTime';
import { availabilityLabel, courseTypeLabel, studentSummary, wantLabel } from '../../../common/records/StudentDraft';
import type { LaborRecord, StaffApi } from '../data/StaffApi';
import { BlocksSection } from './BlocksSection';
import { FirstPinPanel } from './FirstPinPanel';
import { LaborCardScreen } from './LaborCardScreen';
import { RestrictionPanel } from './RestrictionPanel';
import { askNewMobile } from './askNewMobile';
import { printWithSystemDialog } from './printLaborCard';
import { LocalText, askRejectReason, statusChip } from './recordParts';
import { runFromPrompt } from '../../../common/widgets/dialogSend';
import { useOpen } from '../../../common/useOpen';
import { DetailRow, MessageLine, RecordHeader, RecordScaffold } from '../../../common/layout/RecordLayout';
import { AppAccessChip, GiveAppAccessButton, RecordCashButton, VerifyButtons, recordButtonSx } from './recordLayout';
import { areaText, codesText, experienceText } from './recordText';
import { useAction } from '../../../common/useAction';

export interface LaborProfileScreenProps {
  staffApi: StaffApi;
  laborId: string;
  me: Me;
  /** Only handed on to the labour card. */
  branding: Branding;
}

const buttonSx = recordButtonSx;

export function LaborProfileScreen({ staffApi, laborId, me, branding }: LaborProfileScreenProps) {
  const t = useT();
  const lang = useLanguage();
  const container = useContainer();
  const dialogs = useDialogs();
  const stack = usePageStack();
  const openGuardDetails = useOpen('openLaborGuardDetails');
  const labor = useLoad(() => staffApi.labor(laborId), [staffApi, laborId]);
  const { busy, message, messageFailed, setMessage, run, isShown } = useAction({ reload: labor.reload });
  const act = (call: () => Promise<unknown>, success?: string) => run(call, { success });
  const loadBlocks = useCallback(() => staffApi.blocksOf(laborId), [staffApi, laborId]);

  // The prompts send themselves and keep what was typed when the request fails.
  const reject = () => askRejectReason(dialogs, (reason) => runFromPrompt(run, () => staffApi.verifyLabor(laborId, false, { reason })));

  // An empty number closes the prompt with nothing sent.
  const changeMobile = () =>
    askNewMobile(dialogs, async (phone) => phone === '' || runFromPrompt(run, () => staffApi.setProfilePhone('labour', laborId, phone), { success: t('Saved.', 'ସେଭ୍ ହେଲା।') }));

  const switchToFullTime = async () => {
    if (await confirmFullTime(dialogs)) await act(() => staffApi.laborFullTime(laborId), 'Moved to full-time work.');
  };

  // Its own flow: no busy flag, and the message line changes only when a read fails.
  const openCard = async (record: LaborRecord) => {
    const registry = container.read(registryApiProvider);
    let skills, areas;
    try {
      skills = await registry.masters('skill');
      areas = await registry.masters('area');
    } catch (error) {
      if (isShown()) setMessage(errorMessage(error), true);
      return;
    }
    if (!isShown()) return;
    await stack.push(
      <LaborCardScreen staffApi={staffApi} record={record} me={me} skills={skills} areas={areas} branding={branding} printer={printWithSystemDialog} />,
    );
  };

  // The dialog saves on its own; the message line stays as it was.
  const editUpi = async (upiId: string | undefined) => {
    const payments = container.read(paymentsApiProvider);
    if ((await showUpiDialog(dialogs, { upiId, onSave: (id) => payments.setLaborUpi(laborId, id) })) && isShown()) void labor.reload();
  };

  // The record reads afresh once the guard form closes, whatever was saved there.
  const openGuard = async () => {
    await openGuardDetails(laborId);
    if (isShown()) void labor.reload();
  };

  const body = (record: LaborRecord) => {
    const { status, phone } = record;
    const hasAccount = record.user_id !== undefined;
    const student = record.category === 'student';
    const studentMap = record.student ?? { availability: [], wants: [] };
    const canRegister = me.can('labour:register');
    const qualification = record.education !== undefined || record.certificates !== undefined;

    return (
      <Stack spacing={2}>
        <RecordHeader text={<LocalText value={record.name} language={lang} />}>
          {statusChip(status, lang)}
          <AppAccessChip hasAccount={hasAccount} />
          {record.available === false ? (
            <StatusChip kind="warning" text={t('Not available for work', 'କାମ ପାଇଁ ଉପଲବ୍ଧ ନୁହେଁ')} />
          ) : (
            <StatusChip kind="success" text={t('Available for work', 'କାମ ପାଇଁ ଉପଲବ୍ଧ')} />
          )}
          {student && <StatusChip kind="info" text="Student" data-testid="studentBadge" />}
        </RecordHeader>

        <Box>
          <DetailRow label={t('Labor Code', 'ଶ୍ରମିକ କୋଡ')} value={record.labour_code} />
          <DetailRow label={t('Mobile', 'ମୋବାଇଲ')} value={phone} />
          <DetailRow label={t('Age', 'ବୟସ')} value={record.age} />
          <DetailRow label={t('Experience (years)', 'ଅଭିଜ୍ଞତା (ବର୍ଷ)')} value={experienceText(record.experience_years, lang)} />
          {qualification && (
            <DetailRow
              label={t('Qualification', 'ଯୋଗ୍ୟତା')}
              value={[record.education, record.certificates].filter((v) => v !== undefined).join(' · ')}
            />
          )}
          <DetailRow label={t('Skills', 'କାମର ପ୍ରକାର')} value={codesText(record.skills)} />
          {record.guard && <GuardSummary guard={{ ...record.guard }} data-testid="guardSummary" />}
          <DetailRow label={t('Area', 'ଅଞ୍ଚଳ')} value={areaText(record)} />
          {student && (
            <>
              <DetailRow label="Course type" value={courseTypeLabel(studentMap.course_type)} />
              <DetailRow label="Student details" value={studentSummary(studentMap)} />
              <DetailRow label="When can you work?" value={studentMap.availability.map(availabilityLabel).join(', ')} />
              <DetailRow label="What you want" value={studentMap.wants.map(wantLabel).join(', ')} />
            </>
          )}
          <DetailRow label={t('Registered', 'ପଞ୍ଜୀକରଣ')} value={record.registration_source} />
          <DetailRow label={t('Reason for rejecting', 'ପ୍ରତ୍ୟାଖ୍ୟାନର କାରଣ')} value={record.rejection_reason} />
        </Box>

        <MessageLine text={message} failed={messageFailed} />

        {status === 'PENDING_VERIFICATION' && me.can('labour:verify') && (
          <VerifyButtons busy={busy} onApprove={() => void act(() => staffApi.verifyLabor(laborId, true))} onReject={() => void reject()} />
        )}

        {!hasAccount && canRegister && (
          <Box>
            <Button variant="outlined" disabled={busy} onClick={() => void changeMobile()} data-testid="profilePhone" sx={buttonSx}>
              {t('Change mobile', 'ମୋବାଇଲ ବଦଳାନ୍ତୁ')}
            </Button>
          </Box>
        )}

        {me.can('workorder:assign') && <BlocksSection load={loadBlocks} />}

        <RestrictionPanel
          record={record}
          me={me}
          busy={busy}
          onRestrict={(kind, reason, days) => act(() => staffApi.restrict('labour', laborId, { kind, reason, days }), t('Saved.', 'ସେଭ୍ ହେଲା।'))}
          onLift={() => act(() => staffApi.liftRestriction('labour', laborId), t('Saved.', 'ସେଭ୍ ହେଲା।'))}
        />

        {(canRegister || me.can('labour:verify')) && (
          <Box data-testid="laborGender">
            <GenderPicker
              gender={record.gender}
              // The chips stay enabled while an action runs; a change then is dropped.
              onChanged={(gender) => void act(() => staffApi.setLaborGender(laborId, gender ?? null))}
            />
          </Box>
        )}

        {canRegister && status === 'ACTIVE' && (
          <FormControlLabel
            sx={{ minHeight: 48, mx: 0, justifyContent: 'space-between' }}
            labelPlacement="start"
            label={t('Available for work', 'କାମ ପାଇଁ ଉପଲବ୍ଧ')}
            control={
              <Switch
                checked={record.available !== false}
                disabled={busy}
                onChange={(e) => void act(() => staffApi.setLaborAvailability(laborId, e.target.checked))}
                slotProps={{ input: { role: 'switch', 'data-testid': 'laborAvailable' } as object }}
              />
            }
          />
        )}

        {student && canRegister && (
          <Box>
            <Button variant="outlined" disabled={busy} onClick={() => void switchToFullTime()} data-testid="staffFullTime" sx={buttonSx}>
              Switch to full-time work
            </Button>
          </Box>
        )}

        {canRegister && (
          <Box data-testid="laborUpi" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography variant="body2" color="text.secondary">
                {t('Your UPI ID', 'ଆପଣଙ୍କ UPI ID')}
              </Typography>
              <Typography sx={{ overflowWrap: 'anywhere' }}>
                {record.upi_id ?? t('Not set: hirers will pay you in cash.', 'ଦିଆଯାଇନାହିଁ: ନିଯୁକ୍ତିଦାତା ନଗଦରେ ଦେବେ।')}
              </Typography>
            </Box>
            <Button disabled={busy} onClick={() => void editUpi(record.upi_id)} data-testid="editLaborUpi" sx={{ minHeight: 48 }}>
              {t('Change', 'ବଦଳାନ୍ତୁ')}
            </Button>
          </Box>
        )}

        {canRegister && hasSecurityTrade(record.skills) && (
          <ListItemButton disabled={busy} onClick={() => void openGuard()} data-testid="laborGuard" sx={{ minHeight: 48, borderRadius: 1, gap: 2 }}>
            <ShieldOutlined color="action" />
            <Box sx={{ flex: 1 }}>{t('Guard details', 'ସୁରକ୍ଷା କର୍ମୀ ବିବରଣୀ')}</Box>
            <ChevronRight color="action" />
          </ListItemButton>
        )}

        {!hasAccount && phone !== '' && canRegister && (
          <GiveAppAccessButton busy={busy} act={act} request={() => staffApi.laborAppAccess(laborId)} />
        )}

        {me.can('labour:view') && (
          <Box>
            <Button
              variant="outlined"
              startIcon={<PrintOutlined />}
              disabled={busy}
              onClick={() => void openCard(record)}
              data-testid="printLaborCard"
              sx={buttonSx}
            >
              {t('Print labor card', 'ଶ୍ରମିକ କାର୍ଡ ଛାପନ୍ତୁ')}
            </Button>
          </Box>
        )}

        {me.can('payment:collect_cash') && <RecordCashButton memberId={laborId} withWallet={false} />}

        {hasAccount && phone !== '' && me.can('users:view_first_pin') && (
          <FirstPinPanel staffApi={staffApi} profileId={laborId} phone={phone} />
        )}
      </Stack>
    );
  };

  return (
    <PageScaffold title={t('Search labor', 'ଶ୍ରମିକ ଖୋଜନ୍ତୁ')}>
      <RecordScaffold load={labor}>{body}</RecordScaffold>
    </PageScaffold>
  );
}
