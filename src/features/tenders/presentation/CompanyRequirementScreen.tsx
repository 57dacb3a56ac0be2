// One of the company's requirements with every application to it: shortlist, talk,
// call once the number is shared, stop taking applications, cancel, and award.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import Phone from '@mui/icons-material/Phone';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { usePageStack } from '../../../common/layout/PageStack';
import { useDialogs } from '../../../common/widgets/Dialogs';
import { LazyTooltip } from '../../../common/widgets/LazyTooltip';
import { LoadView } from '../../../common/widgets/LoadView';
import { StatusChip } from '../../../common/widgets/StatusChip';
import { useAction, type Action } from '../../../common/useAction';
import { useLoad } from '../../../common/useLoad';
import { label, type MasterLists } from '../../../common/masters/MasterLists';
import { personName } from '../../../l10n/localName';
import { shiftLabel } from '../../../l10n/shiftLabel';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import { telLink } from '../../../platform/links';
import type { Application, Requirement } from '../data/records';
import type { TendersApi } from '../data/TendersApi';
import { isPending } from '../domain/awards';
import {
  appStatusChip,
  awardedText,
  closesText,
  conditionLabels,
  datesText,
  fromText,
  linesLabel,
  rateText,
  reqStateChip,
  teamOfText,
  yearsInBusinessText,
} from '../domain/tenderTexts';
import { pickAwards } from './AwardDialog';
import { confirmAsk } from '../../../common/widgets/confirmAsk';
import { ThreadScreen } from './ThreadScreen';

export interface CompanyRequirementScreenProps {
  api: TendersApi;
  reqId: string;
  masters: MasterLists;
  /** Opens a link in another app: "tel:" for a contractor's shared number. */
  externalOpener: (url: string) => unknown;
}

interface Loaded {
  requirement: Requirement;
  applications: Application[];
}

const buttonSx = { minHeight: 48 } as const;

/** A "tel:" link only for a plain number; anything else shows as text and cannot be dialled. */
function CallButton({ phone, testId, externalOpener }: { phone: string; testId: string; externalOpener: (url: string) => unknown }) {
  const tel = telLink(phone);
  if (tel === undefined) {
    return (
      <Typography variant="body2" data-testid={testId} sx={{ alignSelf: 'center' }}>
        {phone}
      </Typography>
    );
  }
  return (
    <Button data-testid={testId} variant="text" startIcon={<Phone />} onClick={() => void externalOpener(tel)} sx={buttonSx}>
      {phone}
    </Button>
  );
}

interface ApplicationCardProps {
  application: Application;
  actionable: boolean;
  masters: MasterLists;
  onShortlist: () => void;
  onMessages: () => void;
  externalOpener: (url: string) => unknown;
}

function ApplicationCard({ application, actionable, masters, onShortlist, onMessages, externalOpener }: ApplicationCardProps) {
  const t = useT();
  const language = useLanguage();
  const { contractor_id: id, status, contractor, award, experience, message } = application;
  const phone = contractor.phone;
  const shortlisted = status === 'SHORTLISTED';
  const terms = [rateText(language, application.rate_per_day), linesLabel(application.lines, masters, language), fromText(language, application.start_date)];
  const facts = [
    contractor.years_in_business === undefined ? '' : yearsInBusinessText(language, contractor.years_in_business),
    contractor.team_size === undefined ? '' : teamOfText(language, contractor.team_size),
    label(masters.areas, contractor.area_code, language),
  ].filter((part) => part !== '');

  return (
    <Card variant="outlined" data-testid={`app-${id}`} sx={{ p: 2 }}>
      <Stack spacing={0.5}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography variant="subtitle1" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
            {personName(application.contractor_name, language)}
          </Typography>
          <StatusChip {...appStatusChip(language, status)} />
          {actionable && isPending(application) && (
            <LazyTooltip title={t('Shortlist', 'ଛାଣିଲା ତାଲିକା')}>
              <IconButton
                data-testid={`shortlist-${id}`}
                aria-label={t('Shortlist', 'ଛାଣିଲା ତାଲିକା')}
                aria-pressed={shortlisted}
                color={shortlisted ? 'primary' : 'default'}
                onClick={onShortlist}
                sx={{ width: 48, height: 48 }}
              >
                {shortlisted ? <Star /> : <StarBorder />}
              </IconButton>
            </LazyTooltip>
          )}
        </Box>
        <Typography variant="body2" sx={{ fontWeight: 700 }}>
          {terms.join(' · ')}
        </Typography>
        {facts.length > 0 && (
          <Typography variant="caption" color="text.secondary">
            {facts.join(' · ')}
          </Typography>
        )}
        {experience !== undefined && <Typography variant="body2">{experience}</Typography>}
        {message !== undefined && <Typography variant="body2">{`“${message}”`}</Typography>}
        {award !== undefined && <Typography variant="body2">{awardedText(language, linesLabel(award.lines, masters, language), award.rate_per_day)}</Typography>}
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', pt: 0.5 }}>
          <Button data-testid={`messages-${id}`} variant="outlined" startIcon={<ChatOutlined />} onClick={onMessages} sx={buttonSx}>
            {t('Messages', 'ବାର୍ତ୍ତା')}
          </Button>
          {phone !== undefined && <CallButton phone={phone} testId={`call-${id}`} externalOpener={externalOpener} />}
        </Box>
      </Stack>
    </Card>
  );
}

function RequirementView({
  api,
  reqId,
  masters,
  externalOpener,
  loaded,
  run,
}: CompanyRequirementScreenProps & { loaded: Loaded; run: Action['run'] }) {
  const t = useT();
  const language = useLanguage();
  const dialogs = useDialogs();
  const pages = usePageStack();
  const { requirement, applications } = loaded;
  const state = requirement.state;
  const actionable = state === 'OPEN' || state === 'CLOSED';
  const conditions = conditionLabels(language, requirement.conditions);

  const award = async () => {
    await pickAwards(dialogs, requirement, applications, masters, (awards) =>
      run(() => api.award(reqId, awards), { success: t('Awarded. You can now see their numbers.', 'କାମ ଦିଆଗଲା। ଏବେ ସେମାନଙ୍କ ନମ୍ବର ଦେଖିପାରିବେ।') }).then((ran) => ran.ok),
    );
  };

  const close = async (cancel: boolean) => {
    const confirmed = await confirmAsk(
      dialogs,
      cancel
        ? {
            question: t('Cancel this requirement? Everyone who applied is told.', 'ଏହି ଆବଶ୍ୟକତା ବାତିଲ କରିବେ? ଆବେଦନକାରୀ ସମସ୍ତଙ୍କୁ ଜଣାଯିବ।'),
            confirm: t('Cancel requirement', 'ଆବଶ୍ୟକତା ବାତିଲ'),
            confirmKey: 'confirmClose',
            // Cancelling cannot be undone, and everyone who applied is told.
            tone: 'danger',
          }
        : {
            question: t('Stop taking applications? You can still award afterwards.', 'ଆବେଦନ ନେବା ବନ୍ଦ କରିବେ? ପରେ ବି କାମ ଦେଇପାରିବେ।'),
            confirm: t('Stop applications', 'ଆବେଦନ ବନ୍ଦ କରନ୍ତୁ'),
            confirmKey: 'confirmClose',
          },
    );
    if (confirmed) await run(() => api.close(reqId, cancel));
  };

  const openThread = (application: Application) => {
    // Returning from the thread reads nothing again.
    void pages.push(
      <ThreadScreen
        api={api}
        reqId={reqId}
        contractorId={application.contractor_id}
        title={personName(application.contractor_name, language)}
        side="company"
      />,
    );
  };

  return (
    <Stack spacing={1}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <Typography variant="h5" component="h2" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          {requirement.title}
        </Typography>
        <StatusChip {...reqStateChip(language, state)} data-testid="reqState" />
      </Box>
      <Typography variant="body1">{linesLabel(requirement.lines, masters, language)}</Typography>
      <Typography variant="body2">
        {[datesText(language, requirement), shiftLabel(language, requirement.shift), rateText(language, requirement.rate_per_day)].join(' · ')}
      </Typography>
      <Typography variant="body2">{closesText(language, requirement.closes_on)}</Typography>
      {conditions.length > 0 && (
        <Typography variant="body2" color="text.secondary">
          {conditions.join(' · ')}
        </Typography>
      )}
      {actionable && (
        <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap', pt: 1 }}>
          <Button data-testid="award" variant="contained" disableElevation disabled={!applications.some(isPending)} onClick={() => void award()} sx={buttonSx}>
            {t('Award', 'କାମ ଦିଅନ୍ତୁ')}
          </Button>
          {state === 'OPEN' && (
            <Button data-testid="closeReq" variant="outlined" onClick={() => void close(false)} sx={buttonSx}>
              {t('Stop applications', 'ଆବେଦନ ବନ୍ଦ କରନ୍ତୁ')}
            </Button>
          )}
          <Button data-testid="cancelReq" variant="text" color="error" onClick={() => void close(true)} sx={buttonSx}>
            {t('Cancel requirement', 'ଆବଶ୍ୟକତା ବାତିଲ')}
          </Button>
        </Box>
      )}
      <Divider sx={{ pt: 1 }} />
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600, pt: 1 }} data-testid="applicationCount">
        {t(`Applications: ${applications.length}`, `ଆବେଦନ: ${applications.length}`)}
      </Typography>
      {applications.length === 0 && <Typography>{t('No applications yet.', 'ଏପର୍ଯ୍ୟନ୍ତ ଆବେଦନ ନାହିଁ।')}</Typography>}
      {applications.map((application, i) => {
        const id = application.contractor_id;
        return (
          <ApplicationCard
            key={`${id}-${i}`}
            application={application}
            actionable={actionable}
            masters={masters}
            onShortlist={() => void run(() => api.shortlist(reqId, id, application.status !== 'SHORTLISTED'), { key: `shortlist-${id}` })}
            onMessages={() => openThread(application)}
            externalOpener={externalOpener}
          />
        );
      })}
    </Stack>
  );
}

export function CompanyRequirementScreen(props: CompanyRequirementScreenProps) {
  const { api, reqId } = props;
  const t = useT();
  // A reload keeps what is shown, a failure included, until its own answer comes.
  const load = useLoad(
    async (): Promise<Loaded> => {
      const requirement = await api.get(reqId);
      const applications = await api.applications(reqId);
      return { requirement, applications };
    },
    [api, reqId],
    { keepError: true },
  );
  // No busy flag: other controls stay live while a write runs; the outcome in a snack bar,
  // and everything read again after every write, whether it went through or not.
  const { run } = useAction({ preset: 'snackbar', reload: load.reload, reloadAfter: 'always' });

  return (
    <PageScaffold title={t('Requirement', 'ଆବଶ୍ୟକତା')} maxWidth={840}>
      <LoadView load={load}>{(loaded) => <RequirementView {...props} loaded={loaded} run={run} />}</LoadView>
    </PageScaffold>
  );
}
