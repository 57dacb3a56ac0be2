// A company's own requirements for contractors, with their state and number of
// applications; it opens each one and the form for a new one.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import { FloatingButton } from '../../../common/widgets/FloatingButton';
import { lazyScreen, usePreloadWhen } from '../../../common/layout/lazyScreen';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { usePageStack } from '../../../common/layout/PageStack';
import { LoadView } from '../../../common/widgets/LoadView';
import { PullDownReload } from '../../../common/widgets/PullDownReload';
import { StatusChip } from '../../../common/widgets/StatusChip';
import { useLoad } from '../../../common/useLoad';
import { useStillShown } from '../../../common/useStillShown';
import { loadMasters, type MasterLists, type MasterSource } from '../../../common/masters/MasterLists';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import { openLink } from '../../../platform/links';
import type { VoiceRecorderBackend } from '../../../platform/micRecorder';
import type { VoiceApi } from '../../workorders/data/VoiceApi';
import type { Requirement } from '../data/records';
import type { TendersApi } from '../data/TendersApi';
import { datesText, linesLabel, reqStateChip } from '../domain/tenderTexts';

// A requirement's page and the form for a new one come in chunks of their own, fetched once the list has shown.
const CompanyRequirementScreen = lazyScreen(() => import('./CompanyRequirementScreen'), 'CompanyRequirementScreen');
const NewRequirementScreen = lazyScreen(() => import('./NewRequirementScreen'), 'NewRequirementScreen');

export interface CompanyTendersScreenProps {
  api: TendersApi;
  /** Only for the master lists. */
  registryApi: MasterSource;
  voiceApi: VoiceApi;
  recorder: VoiceRecorderBackend;
  /** Opens a link in another app; the phone's own handler for "tel:" by default. */
  externalOpener?: (url: string) => unknown;
}

interface Loaded {
  masters: MasterLists;
  requirements: Requirement[];
}

function RequirementCard({ requirement, masters, onOpen }: { requirement: Requirement; masters: MasterLists; onOpen: () => void }) {
  const t = useT();
  const language = useLanguage();
  const count = requirement.applications;
  return (
    <Card variant="outlined">
      <CardActionArea
        data-testid={`req-${requirement.req_id}`}
        onClick={onOpen}
        // A button takes the browser's own font; the chip's Odia needs the app's.
        sx={{ p: 2, display: 'flex', alignItems: 'flex-start', gap: 1.5 }}
      >
        <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          <Typography variant="subtitle1" component="h2">
            {requirement.title}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {linesLabel(requirement.lines, masters, language)}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {datesText(language, requirement)}
          </Typography>
          <Typography variant="body2">{t(`Applications: ${count}`, `ଆବେଦନ: ${count}`)}</Typography>
        </Box>
        <StatusChip {...reqStateChip(language, requirement.state)} />
      </CardActionArea>
    </Card>
  );
}

export function CompanyTendersScreen({ api, registryApi, voiceApi, recorder, externalOpener = openLink }: CompanyTendersScreenProps) {
  const t = useT();
  const pages = usePageStack();
  const isShown = useStillShown();
  // The master lists come again with every reload; a reload keeps the list, or the failure, until it answers.
  const load = useLoad(
    async (): Promise<Loaded> => {
      const masters = await loadMasters(registryApi);
      const requirements = await api.mine();
      return { masters, requirements };
    },
    [api, registryApi],
    { keepError: true },
  );
  const loaded = load.error === undefined ? load.value : undefined;
  const shown = load.value !== undefined;
  usePreloadWhen(shown, CompanyRequirementScreen, NewRequirementScreen);

  const open = async (masters: MasterLists, reqId: string) => {
    await pages.push(<CompanyRequirementScreen api={api} reqId={reqId} masters={masters} externalOpener={externalOpener} />);
    if (isShown()) void load.reload();
  };

  const create = async (masters: MasterLists) => {
    const posted = await pages.push<boolean>(<NewRequirementScreen api={api} masters={masters} voiceApi={voiceApi} recorder={recorder} />);
    if (posted === true && isShown()) void load.reload();
  };

  return (
    <PageScaffold title={t('Requirements for contractors', 'ଠିକାଦାରଙ୍କ ପାଇଁ ଆବଶ୍ୟକତା')} maxWidth={840}>
      <LoadView load={load}>
        {({ masters, requirements }) => (
          <PullDownReload onReload={load.reload} enabled={loaded !== undefined} testId="companyTenders">
            <Stack spacing={1.5} sx={{ pb: 11 }}>
              <Typography variant="body2" color="text.secondary">
                {t(
                  'Post what you need; verified contractors apply with their rate. Numbers are shared only after you award.',
                  'ଆପଣଙ୍କ ଆବଶ୍ୟକତା ପୋଷ୍ଟ କରନ୍ତୁ; ଯାଞ୍ଚିତ ଠିକାଦାର ତାଙ୍କ ଦର ସହ ଆବେଦନ କରନ୍ତି। କାମ ଦେବା ପରେ ହିଁ ନମ୍ବର ଦେଖାଯାଏ।',
                )}
              </Typography>
              {requirements.length === 0 && <Typography>{t('No requirements yet.', 'ଏପର୍ଯ୍ୟନ୍ତ କୌଣସି ଆବଶ୍ୟକତା ନାହିଁ।')}</Typography>}
              {requirements.map((requirement, i) => {
                const reqId = requirement.req_id;
                return <RequirementCard key={`${reqId}-${i}`} requirement={requirement} masters={masters} onOpen={() => void open(masters, reqId)} />;
              })}
            </Stack>
          </PullDownReload>
        )}
      </LoadView>
      {loaded !== undefined && (
        <FloatingButton
          data-testid="newRequirement"
          variant="extended"
          color="primary"
          onClick={() => void create(loaded.masters)}
        >
          <Add sx={{ mr: 1 }} />
          {t('New requirement', 'ନୂଆ ଆବଶ୍ୟକତା')}
        </FloatingButton>
      )}
    </PageScaffold>
  );
}
