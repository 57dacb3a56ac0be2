// The contractor's view of companies' requirements: those open now, filtered by area and
// trade, and those the contractor applied to. Each opens the requirement page.
import { useRef, useState, type HTMLAttributes, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { lazyScreen, usePreloadWhen } from '../../../common/layout/lazyScreen';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { usePageStack } from '../../../common/layout/PageStack';
import { useMenuOpen } from '../../../common/widgets/Dialogs';
import { LoadView } from '../../../common/widgets/LoadView';
import { PullDownReload } from '../../../common/widgets/PullDownReload';
import { StatusChip } from '../../../common/widgets/StatusChip';
import { useLoad, type Load } from '../../../common/useLoad';
import { useStillShown } from '../../../common/useStillShown';
import { label, loadMasters, type MasterLists, type MasterSource } from '../../../common/masters/MasterLists';
import type { MasterItem } from '../../../common/masters/MasterItem';
import { personName } from '../../../l10n/localName';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import { openLink } from '../../../platform/links';
import type { VoicePlayback } from '../../../platform/speakerPlayback';
import type { TeamApi } from '../../team/data/TeamApi';
import type { VoiceApi } from '../../workorders/data/VoiceApi';
import type { Requirement } from '../data/records';
import type { TendersApi } from '../data/TendersApi';
import { appStatusChip, closesText, datesText, linesLabel, rateText } from '../domain/tenderTexts';
import { NO_FILTERS, type OpenFilters } from '../domain/openFilters';

// A requirement's page comes in a chunk of its own, fetched once a list has shown.
const ContractorRequirementScreen = lazyScreen(() => import('./ContractorRequirementScreen'), 'ContractorRequirementScreen');

export interface ContractorTendersScreenProps {
  api: TendersApi;
  /** Only for the master lists. */
  registryApi: MasterSource;
  teamApi: TeamApi;
  voiceApi: VoiceApi;
  playback: VoicePlayback;
  /** Opens a link in another app; the phone's own handler for "tel:" by default. */
  externalOpener?: (url: string) => unknown;
}

type TabName = 'open' | 'applied';

function RequirementRow({ requirement, masters, onOpen }: { requirement: Requirement; masters: MasterLists; onOpen: () => void }) {
  const language = useLanguage();
  const { company, site, application } = requirement;
  const lines = [
    `${personName(company.name, language)} · ${label(masters.areas, site.area_code, language)}`,
    linesLabel(requirement.lines, masters, language),
    `${datesText(language, requirement)} · ${rateText(language, requirement.rate_per_day)}`,
    closesText(language, requirement.closes_on),
  ];
  return (
    <Card variant="outlined">
      <CardActionArea
        data-testid={`open-${requirement.req_id}`}
        onClick={onOpen}
        // A button takes the browser's own font; the chip's Odia needs the app's.
        sx={{ p: 2, display: 'flex', alignItems: 'flex-start', gap: 1.5 }}
      >
        <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          <Typography variant="subtitle1" component="h2">
            {requirement.title}
          </Typography>
          <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: 'pre-line' }}>
            {lines.join('\n')}
          </Typography>
        </Box>
        {application !== undefined && <StatusChip {...appStatusChip(language, application.status)} />}
      </CardActionArea>
    </Card>
  );
}

function FilterField({
  testId,
  name,
  all,
  items,
  value,
  onChange,
}: {
  testId: string;
  name: string;
  all: string;
  items: ReadonlyMap<string, MasterItem>;
  value: string;
  onChange: (code: string) => void;
}) {
  const language = useLanguage();
  const menu = useMenuOpen();
  return (
    <TextField
      select
      value={value}
      onChange={(e) => onChange(e.target.value)}
      sx={{ flex: '1 1 220px', minWidth: 0 }}
      slotProps={{
        select: {
          ...menu,
          displayEmpty: true,
          SelectDisplayProps: { 'data-testid': testId, 'aria-label': name } as HTMLAttributes<HTMLElement>,
        },
      }}
    >
      <MenuItem value="" sx={{ minHeight: 48 }}>
        {all}
      </MenuItem>
      {[...items.values()].map((item) => (
        <MenuItem key={item.code} value={item.code} sx={{ minHeight: 48, whiteSpace: 'normal' }}>
          {item.label(language)}
        </MenuItem>
      ))}
    </TextField>
  );
}

interface TabListProps {
  load: Load<Requirement[]>;
  masters: MasterLists;
  empty: string;
  filterRow?: ReactNode;
  testId: string;
  onReload: () => void;
  onOpen: (reqId: string) => void;
}

function TabList({ load, masters, empty, filterRow, testId, onReload, onOpen }: TabListProps) {
  // A failed list shows only its message: no filters and nothing to pull.
  const shown = load.value !== undefined;
  return (
    <LoadView load={load}>
      {(requirements) => (
        <PullDownReload onReload={onReload} enabled={shown} testId={testId} minHeight="60dvh">
          <Stack spacing={1.5}>
            {filterRow}
            {requirements.length === 0 && <Typography>{empty}</Typography>}
            {requirements.map((requirement, i) => {
              const reqId = requirement.req_id;
              return <RequirementRow key={`${reqId}-${i}`} requirement={requirement} masters={masters} onOpen={() => onOpen(reqId)} />;
            })}
          </Stack>
        </PullDownReload>
      )}
    </LoadView>
  );
}

export function ContractorTendersScreen({ api, registryApi, teamApi, voiceApi, playback, externalOpener = openLink }: ContractorTendersScreenProps) {
  const t = useT();
  const pages = usePageStack();
  const isShown = useStillShown();
  const [tab, setTab] = useState<TabName>('open');
  const [filters, setFilters] = useState<OpenFilters>(NO_FILTERS);
  // The next read of the open list takes the filters as just chosen, before the screen redraws.
  const filtersRef = useRef(filters);
  // The master lists load once, for the life of the screen.
  const masters = useLoad(() => loadMasters(registryApi), [registryApi]);
  const open = useLoad(() => api.open({ ...filtersRef.current }), [api], { keepError: true });
  const applied = useLoad(() => api.applied(), [api], { keepError: true });
  const shown = masters.value !== undefined && (tab === 'open' ? open : applied).value !== undefined;
  usePreloadWhen(shown, ContractorRequirementScreen);

  const reload = () => {
    if (!isShown()) return;
    void open.reload();
    void applied.reload();
  };

  const filter = (patch: Partial<OpenFilters>) => {
    const next = { ...filtersRef.current, ...patch };
    filtersRef.current = next;
    setFilters(next);
    reload();
  };

  const openRequirement = async (lists: MasterLists, reqId: string) => {
    await pages.push(
      <ContractorRequirementScreen
        api={api}
        reqId={reqId}
        masters={lists}
        teamApi={teamApi}
        voiceApi={voiceApi}
        playback={playback}
        externalOpener={externalOpener}
      />,
    );
    reload();
  };

  return (
    <PageScaffold
      title={t('Company requirements', 'କମ୍ପାନୀ ଆବଶ୍ୟକତା')}
      maxWidth={840}
      bottom={
        <Tabs value={tab} onChange={(_, value: TabName) => setTab(value)} variant="fullWidth" textColor="inherit" indicatorColor="secondary">
          <Tab value="open" label={t('Open', 'ଖୋଲା')} data-testid="tab-open" id="tendersTab-open" aria-controls="tendersPanel" sx={{ minHeight: 48 }} />
          <Tab
            value="applied"
            label={t('My applications', 'ମୋ ଆବେଦନ')}
            data-testid="tab-applied"
            id="tendersTab-applied"
            aria-controls="tendersPanel"
            sx={{ minHeight: 48 }}
          />
        </Tabs>
      }
    >
      <Box role="tabpanel" id="tendersPanel" aria-labelledby={`tendersTab-${tab}`}>
        <LoadView load={masters}>
          {(lists) =>
            tab === 'open' ? (
              <TabList
                load={open}
                masters={lists}
                empty={t('No open requirements right now.', 'ଏବେ କୌଣସି ଖୋଲା ଆବଶ୍ୟକତା ନାହିଁ।')}
                testId="openList"
                onReload={reload}
                onOpen={(reqId) => void openRequirement(lists, reqId)}
                filterRow={
                  <Box sx={{ display: 'flex', gap: 1.5, flexWrap: 'wrap' }}>
                    <FilterField
                      testId="filterArea"
                      name={t('Area', 'ଅଞ୍ଚଳ')}
                      all={t('All areas', 'ସବୁ ଅଞ୍ଚଳ')}
                      items={lists.areas}
                      value={filters.area}
                      onChange={(area) => filter({ area })}
                    />
                    <FilterField
                      testId="filterSkill"
                      name={t('Work', 'କାମ')}
                      all={t('All work', 'ସବୁ କାମ')}
                      items={lists.skills}
                      value={filters.skill}
                      onChange={(skill) => filter({ skill })}
                    />
                  </Box>
                }
              />
            ) : (
              <TabList
                load={applied}
                masters={lists}
                empty={t('You have not applied to any requirement.', 'ଆପଣ କୌଣସି ଆବଶ୍ୟକତାରେ ଆବେଦନ କରିନାହାଁନ୍ତି।')}
                testId="appliedList"
                onReload={reload}
                onOpen={(reqId) => void openRequirement(lists, reqId)}
              />
            )
          }
        </LoadView>
      </Box>
    </PageScaffold>
  );
}
