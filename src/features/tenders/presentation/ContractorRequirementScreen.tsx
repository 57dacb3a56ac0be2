// One requirement as a contractor sees it: the terms, the company, its voice note and the
// own application with its award; from here the contractor applies or changes the
// application, withdraws, talks to the company and records the team for awarded work.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import GroupOutlined from '@mui/icons-material/GroupOutlined';
import Send from '@mui/icons-material/Send';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { usePageStack } from '../../../common/layout/PageStack';
import { useDialogs } from '../../../common/widgets/Dialogs';
import { LoadView } from '../../../common/widgets/LoadView';
import { StatusChip } from '../../../common/widgets/StatusChip';
import { useAction, type Action } from '../../../common/useAction';
import { useLoad } from '../../../common/useLoad';
import { type MasterLists } from '../../../common/masters/MasterLists';
import { personName } from '../../../l10n/localName';
import { shiftLabel } from '../../../l10n/shiftLabel';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import type { VoicePlayback } from '../../../platform/speakerPlayback';
import type { TeamApi } from '../../team/data/TeamApi';
import type { VoiceApi } from '../../workorders/data/VoiceApi';
import { VoiceNotePlayer } from '../../workorders/screens';
import type { Requirement } from '../data/records';
import type { TendersApi } from '../data/TendersApi';
import { activeMembers, contractorActions, offeredText, placeText, recordedTeam, teamRecordedText } from '../domain/contractorApplication';
import { today } from '../../../l10n/dates';
import { appStatusChip, awardedText, closesText, conditionLabels, datesText, linesLabel, rateText, reqStateChip } from '../domain/tenderTexts';
import { askApplication } from './ApplyDialog';
import { ProfileCard } from './ProfileCard';
import { pickTeam } from './TeamDialog';
import { ThreadScreen } from './ThreadScreen';

export interface ContractorRequirementScreenProps {
  api: TendersApi;
  reqId: string;
  masters: MasterLists;
  teamApi: TeamApi;
  voiceApi: VoiceApi;
  playback: VoicePlayback;
  /** Opens a link in another app: "tel:" for the company's number. */
  externalOpener: (url: string) => unknown;
}

const buttonSx = { minHeight: 48 } as const;

function RequirementView({
  api,
  reqId,
  masters,
  teamApi,
  voiceApi,
  playback,
  externalOpener,
  requirement,
  run,
}: ContractorRequirementScreenProps & { requirement: Requirement; run: Action['run'] }) {
  const t = useT();
  const language = useLanguage();
  const dialogs = useDialogs();
  const pages = usePageStack();
  // The team read shows only the backend's refusal, in place of the snack bar showing.
  const team = useAction({ preset: 'snackbar' });
  const { application, company, voice } = requirement;
  const award = application?.award;
  const actions = contractorActions(requirement);
  const conditions = conditionLabels(language, requirement.conditions);
  const chip = application === undefined ? reqStateChip(language, requirement.state) : appStatusChip(language, application.status);

  const apply = async () => {
    await askApplication(dialogs, requirement, masters, today(), (body) =>
      run(() => api.apply(reqId, body), { success: t('Application sent.', 'ଆବେଦନ ପଠାଗଲା।') }).then((ran) => ran.ok),
    );
  };

  const openThread = () => {
    // Returning from the thread reads nothing again.
    void pages.push(
      <ThreadScreen api={api} reqId={reqId} contractorId={application?.contractor_id ?? ''} title={personName(company.name, language)} side="contractor" />,
    );
  };

  const recordTeam = async () => {
    const loaded = await team.run(() => teamApi.team());
    if (!loaded.ok || !team.isShown()) return;
    await pickTeam(dialogs, language, activeMembers(loaded.answer), recordedTeam(application), (picks) =>
      run(() => api.awardTeam(reqId, picks), { success: t('Saved.', 'ସେଭ୍ ହେଲା।') }).then((ran) => ran.ok),
    );
  };

  return (
    <Stack spacing={1}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Typography variant="h5" component="h2" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          {requirement.title}
        </Typography>
        <StatusChip {...chip} data-testid="reqChip" />
      </Box>
      <ProfileCard
        company={company}
        masters={masters}
        {...(company.phone === undefined ? {} : { onCall: (tel: string) => void externalOpener(tel) })}
      />
      <Typography variant="subtitle1" component="p" sx={{ fontWeight: 500, pt: 1 }}>
        {linesLabel(requirement.lines, masters, language)}
      </Typography>
      <Typography variant="body2">{`${datesText(language, requirement)} · ${shiftLabel(language, requirement.shift)}`}</Typography>
      <Typography variant="body2" sx={{ fontWeight: 600 }}>
        {rateText(language, requirement.rate_per_day)}
      </Typography>
      <Typography variant="body2">{closesText(language, requirement.closes_on)}</Typography>
      {conditions.length > 0 && (
        <Typography variant="body2" color="text.secondary">
          {conditions.join(' · ')}
        </Typography>
      )}
      <Typography variant="body2" data-testid="reqPlace" sx={{ overflowWrap: 'anywhere' }}>
        {placeText(language, requirement, masters)}
      </Typography>
      {requirement.description !== undefined && (
        <Typography variant="body2" sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {requirement.description}
        </Typography>
      )}
      {voice !== undefined && (
        <Box>
          <VoiceNotePlayer api={voiceApi} playback={playback} voice={{ ...voice }} />
        </Box>
      )}
      <Divider sx={{ pt: 1 }} />
      {application !== undefined && application.status !== 'WITHDRAWN' && (
        <Typography variant="body2" data-testid="myApplication" sx={{ pt: 1 }}>
          {offeredText(language, application, masters)}
        </Typography>
      )}
      {award !== undefined && (
        <>
          <Typography variant="body2" data-testid="awardedLine" sx={{ fontWeight: 600 }}>
            {awardedText(language, linesLabel(award.lines, masters, language), award.rate_per_day)}
          </Typography>
          <Typography variant="body2" data-testid="teamRecorded">
            {teamRecordedText(language, award)}
          </Typography>
        </>
      )}
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', pt: 1 }}>
        {actions.apply !== undefined && (
          <Button data-testid="apply" variant="contained" disableElevation startIcon={<Send />} onClick={() => void apply()} sx={buttonSx}>
            {actions.apply === 'apply' ? t('Apply', 'ଆବେଦନ କରନ୍ତୁ') : t('Change my application', 'ମୋ ଆବେଦନ ବଦଳାନ୍ତୁ')}
          </Button>
        )}
        {actions.withdraw && (
          <Button data-testid="withdraw" variant="text" onClick={() => void run(() => api.withdraw(reqId), { key: 'withdraw' })} sx={buttonSx}>
            {t('Withdraw', 'ପ୍ରତ୍ୟାହାର')}
          </Button>
        )}
        {actions.messages && (
          <Button data-testid="contractorMessages" variant="outlined" startIcon={<ChatOutlined />} onClick={openThread} sx={buttonSx}>
            {t('Messages', 'ବାର୍ତ୍ତା')}
          </Button>
        )}
        {actions.recordTeam && (
          <Button data-testid="recordTeam" variant="outlined" startIcon={<GroupOutlined />} onClick={() => void recordTeam()} sx={buttonSx}>
            {t('Record my team on this work', 'ଏହି କାମରେ ମୋ ଦଳ ରେକର୍ଡ କରନ୍ତୁ')}
          </Button>
        )}
      </Box>
    </Stack>
  );
}

export function ContractorRequirementScreen(props: ContractorRequirementScreenProps) {
  const { api, reqId } = props;
  const t = useT();
  // A reload keeps what is shown, a failure included, until its own answer comes.
  const load = useLoad(() => api.get(reqId), [api, reqId], { keepError: true });
  // No busy flag: other controls stay live while a write runs; the outcome in a snack bar,
  // and the requirement read again after every write, whether it went through or not.
  const { run } = useAction({ preset: 'snackbar', reload: load.reload, reloadAfter: 'always' });
  return (
    <PageScaffold title={t('Requirement', 'ଆବଶ୍ୟକତା')} maxWidth={840}>
      <LoadView load={load}>{(requirement) => <RequirementView {...props} requirement={requirement} run={run} />}</LoadView>
    </PageScaffold>
  );
}
