// Verified labour near a hirer's area, by labour code only: how many of each kind of work
// and one card each, narrowed by kind of work and radius. Its one action raises an order.
import { memo, useCallback, useMemo, useState, type HTMLAttributes } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import LinearProgress from '@mui/material/LinearProgress';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AddTask from '@mui/icons-material/AddTask';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import { FloatingButton } from '../../../common/widgets/FloatingButton';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { loadMasters, type MasterLists } from '../../../common/masters/MasterLists';
import { errorMessage, useLoad, type Load } from '../../../common/useLoad';
import { ChoiceChip } from '../../../common/widgets/ChoiceChip';
import { useMenuOpen } from '../../../common/widgets/Dialogs';
import { ErrorLine, LoadView } from '../../../common/widgets/LoadView';
import { StatusChip } from '../../../common/widgets/StatusChip';
import { WindowRows } from '../../../common/widgets/WindowRows';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import type { RegistryApi } from '../../registration/data/RegistryApi';
import type { NearbyAnswer, NearbyLaborer } from '../data/records';
import type { WorkOrdersApi } from '../data/WorkOrdersApi';
import { countRows, firstRadiusKm, laborChip, laborLine, noneText, radiusChoices, searchSkills, skillItems } from '../domain/nearbyLabor';

export interface NearbyLaborScreenProps {
  workOrdersApi: WorkOrdersApi;
  registryApi: RegistryApi;
  /** Opens the new-order form; nothing is searched again when it closes. */
  onNewOrder: () => void;
}

export function NearbyLaborScreen({ workOrdersApi, registryApi, onNewOrder }: NearbyLaborScreenProps) {
  const t = useT();
  // Once per opening; a failure stays, as nothing tries again.
  const masters = useLoad(() => loadMasters(registryApi), [registryApi]);
  return (
    <PageScaffold title={t('Labour near you', 'ଆପଣଙ୍କ ପାଖ ଶ୍ରମିକ')} maxWidth={720}>
      <LoadView load={masters}>{(lists) => <NearbySearch workOrdersApi={workOrdersApi} masters={lists} />}</LoadView>
      <FloatingButton
        data-testid="requestLabor"
        variant="extended"
        color="primary"
        onClick={() => onNewOrder()}
      >
        <AddTask sx={{ mr: 1 }} />
        {t('New work order', 'ନୂଆ କାମ ଅର୍ଡର')}
      </FloatingButton>
    </PageScaffold>
  );
}

/** The radius, the chosen kind of work and a counter, so that tapping the same chip searches again. */
interface Search {
  radiusKm: number;
  chosen: string | undefined;
  run: number;
}

/** An answer with the radius it was asked for, which its empty text names. */
interface Answered {
  answer: NearbyAnswer;
  radiusKm: number;
}

// The value MUI's select holds for "All work"; no skill code is empty.
const ALL = '';

function NearbySearch({ workOrdersApi, masters }: { workOrdersApi: WorkOrdersApi; masters: MasterLists }) {
  const t = useT();
  const language = useLanguage();
  const menu = useMenuOpen();
  const [search, setSearch] = useState<Search>({ radiusKm: firstRadiusKm, chosen: undefined, run: 0 });
  // The newest search wins; until it answers, the last answer or failure stays.
  const answer = useLoad<Answered>(
    async () => ({ answer: await workOrdersApi.nearby(searchSkills(masters, search.chosen), search.radiusKm), radiusKm: search.radiusKm }),
    [workOrdersApi, masters, search],
    { keepError: true },
  );
  const items = skillItems(masters, language);

  return (
    <Stack spacing={2} sx={{ pb: 11 }}>
      <Typography variant="body2" color="text.secondary">
        {t(
          'Verified labour of each kind of work near your area. Labour Codes only: no names or phone numbers. Raise a work order and VEK offers them the work.',
          'ଆପଣଙ୍କ ଅଞ୍ଚଳ ପାଖର ଯାଞ୍ଚିତ ଶ୍ରମିକ। କେବଳ ଶ୍ରମିକ କୋଡ୍: ନାମ ବା ଫୋନ ନମ୍ବର ନାହିଁ। କାମ ଅର୍ଡର ଦିଅନ୍ତୁ, VEK ସେମାନଙ୍କୁ କାମ ଦେବ।',
        )}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {radiusChoices.map((km) => (
          <ChoiceChip
            key={km}
            label={t(`Within ${km} km`, `${km} କି.ମି. ଭିତରେ`)}
            selected={search.radiusKm === km}
            onClick={() => setSearch((s) => ({ ...s, radiusKm: km, run: s.run + 1 }))}
            data-testid={`nearRadius-${km}`}
          />
        ))}
      </Box>
      <TextField
        select
        fullWidth
        label={t('Kind of work', 'କାମର ପ୍ରକାର')}
        value={search.chosen ?? ALL}
        slotProps={{ inputLabel: { shrink: true }, select: { ...menu, displayEmpty: true, SelectDisplayProps: { 'data-testid': 'nearSkill' } as HTMLAttributes<HTMLElement> } }}
      >
        {items.map((item) => (
          <MenuItem
            key={item.value ?? ALL}
            value={item.value ?? ALL}
            // Choosing the present item searches again too, which the select's own change event would not report.
            onClick={() => setSearch((s) => ({ ...s, chosen: item.value, run: s.run + 1 }))}
            sx={{ minHeight: 48, whiteSpace: 'pre-wrap', fontWeight: item.heading ? 600 : undefined }}
          >
            {item.text}
          </MenuItem>
        ))}
      </TextField>
      <SearchAnswer load={answer} masters={masters} />
    </Stack>
  );
}

// A long answer draws only the cards in view; a short one stays whole, for finding in the page.
const WINDOWED_FROM = 50;
const ESTIMATED_CARD = 112;

interface KeyedLabor {
  entry: NearbyLaborer;
  /** Codes may repeat in an answer. */
  key: string;
}

const rowKey = (row: KeyedLabor) => row.key;

/** One card per labourer of the answer, in its order. */
function LaborCards({ answer, masters }: { answer: NearbyAnswer; masters: MasterLists }) {
  const rows = useMemo(() => answer.labour.map((entry, i): KeyedLabor => ({ entry, key: `${entry.labour_code}-${i}` })), [answer]);
  const card = useCallback((row: KeyedLabor) => <LaborCard labour={row.entry} masters={masters} />, [masters]);
  if (rows.length > WINDOWED_FROM) return <WindowRows rows={rows} rowKey={rowKey} estimate={ESTIMATED_CARD} gap={16} renderRow={card} />;
  return rows.map((row) => <LaborCard key={row.key} labour={row.entry} masters={masters} />);
}

/** What the last search to answer gave: its failure alone, a bar before any answer, else the counts and cards. */
function SearchAnswer({ load, masters }: { load: Pick<Load<Answered>, 'error' | 'value'>; masters: MasterLists }) {
  const t = useT();
  const language = useLanguage();
  if (load.error !== undefined) return <ErrorLine text={errorMessage(load.error)} testId="nearError" />;
  if (load.value === undefined) return <LinearProgress aria-label={t('Searching', 'ଖୋଜୁଛି')} />;
  const { answer, radiusKm } = load.value;
  const { labour: labor } = answer;
  const rows = countRows(answer, masters, language);
  return (
    <>
      {labor.length === 0 && <Typography data-testid="nearNone">{noneText(language, radiusKm)}</Typography>}
      {rows.length > 0 && (
        <Card variant="outlined">
          <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1, '&:last-child': { pb: 2 } }}>
            {rows.map((row, i) => (
              <Box key={`${row.skill}-${i}`} sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', columnGap: 2 }}>
                <Typography variant="body2" sx={{ fontWeight: 600 }}>
                  {row.label}
                </Typography>
                <Typography variant="body2" data-testid={`nearCount-${row.skill}`}>
                  {row.text}
                </Typography>
              </Box>
            ))}
          </CardContent>
        </Card>
      )}
      <LaborCards answer={answer} masters={masters} />
    </>
  );
}

// Scrolling a long answer draws only the cards that come into view.
const LaborCard = memo(function LaborCard({ labour: labor, masters }: { labour: NearbyLaborer; masters: MasterLists }) {
  const language = useLanguage();
  const code = labor.labour_code;
  return (
    <Card variant="outlined" data-testid={`near-${code}`}>
      <CardContent sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, '&:last-child': { pb: 2 } }}>
        <PersonOutlined color="action" sx={{ mt: 0.25 }} />
        <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          <Typography variant="subtitle1" component="h2">
            {code}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {laborLine(labor, masters, language)}
          </Typography>
        </Box>
        <StatusChip {...laborChip(language, labor)} />
      </CardContent>
    </Card>
  );
});
