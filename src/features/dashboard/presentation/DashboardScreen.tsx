// The staff dashboard: the month's figures of the registry, work orders and memberships,
// for the whole platform or for the user's own work, as the backend's scope says.
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { alpha, styled, useTheme, type Theme } from '@mui/material/styles';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { usePageStack } from '../../../common/layout/PageStack';
import { useLoad } from '../../../common/useLoad';
import { LoadView } from '../../../common/widgets/LoadView';
import { MonthMenu } from '../../../common/widgets/MonthMenu';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import type { Pair } from '../../../l10n/AppLocalizations';
import { indianNumber } from '../../../l10n/numbers';
import { localName } from '../../../l10n/localName';
import { recentMonths } from '../../../l10n/recentMonths';
import type { DashboardApi, DashboardStats, TopArea } from '../data/DashboardApi';
import type { MembershipFigures, PeopleFigures } from '../data/records';
import type { PeopleQuery } from '../domain/PeopleQuery';
import { PeopleListScreen } from './PeopleListScreen';

export interface DashboardScreenProps {
  client: DashboardApi;
  /** Opens the staff record of a person: kind "labour" or "hirer", and the id. */
  onOpenPerson: (kind: string, id: string) => void;
}

interface TileDef {
  key: string;
  label: Pair;
  value: (stats: DashboardStats) => number;
  warn?: boolean;
  /** A tappable tile opens the people list with this query and title. */
  opens?: { query: PeopleQuery; title: readonly Pair[] };
}

interface SectionDef {
  title: Pair;
  tiles: readonly TileDef[];
}

const LABOR: Pair = ['Labor', 'ଶ୍ରମିକ'];
const HIRERS: Pair = ['Hirers', 'ନିଯୁକ୍ତିଦାତା'];
const TOTAL: Pair = ['Registered (total)', 'ପଞ୍ଜୀକୃତ (ମୋଟ)'];
const NEW: Pair = ['New this month', 'ଏହି ମାସରେ ନୂଆ'];
const VERIFIED: Pair = ['Verified', 'ଯାଞ୍ଚ ହୋଇଛି'];
const WAITING: Pair = ['Waiting verification', 'ଯାଞ୍ଚ ବାକି'];
const PAID: Pair = ['Paid and active', 'ଦେୟ ଓ ସକ୍ରିୟ'];
const TRIAL: Pair = ['Free trial', 'ମାଗଣା ପରୀକ୍ଷା'];
const ENDING: Pair = ['Ending in 7 days', '7 ଦିନରେ ଶେଷ'];
const LAPSED: Pair = ['Lapsed', 'ସମୟ ସରିଛି'];

function peopleTiles(prefix: string, kind: 'labour' | 'hirer', group: Pair): TileDef[] {
  const base = kind === 'labour' ? 'labour' : 'hirers';
  const tile = (key: keyof PeopleFigures, label: Pair, filter: string, warn = false): TileDef => ({
    key: `${prefix}-${key}`,
    label,
    value: (stats) => stats.registry[base][key],
    warn,
    opens: { query: { kind, filter }, title: filter === 'all' ? [group] : [group, label] },
  });
  return [tile('total', TOTAL, 'all'), tile('new', NEW, 'new'), tile('verified', VERIFIED, 'verified'), tile('waiting', WAITING, 'waiting', true)];
}

function membershipTile(key: string, label: Pair, figure: keyof MembershipFigures, licence: string, warn = false): TileDef {
  return { key, label, value: (stats) => stats.billing.memberships[figure], warn, opens: { query: { licence, filter: 'all' }, title: [label] } };
}

// Query objects are built once, so a list opened from a tile keeps the same query.
const PLATFORM: readonly SectionDef[] = [
  { title: LABOR, tiles: peopleTiles('labour', 'labour', LABOR) },
  { title: HIRERS, tiles: peopleTiles('hirers', 'hirer', HIRERS) },
  {
    title: ['Work orders (work dates this month)', 'କାମ ଅର୍ଡର (ଏହି ମାସର କାମ ତାରିଖ)'],
    tiles: [
      { key: 'orders-created', label: ['Orders', 'ଅର୍ଡର'], value: (s) => s.workorders.orders.created },
      { key: 'orders-filled', label: ['Filled', 'ପୂରଣ ହୋଇଛି'], value: (s) => s.workorders.orders.filled },
      { key: 'orders-not-filled', label: ['Not filled', 'ପୂରଣ ହୋଇନାହିଁ'], value: (s) => s.workorders.orders.not_filled, warn: true },
      { key: 'orders-cancelled', label: ['Cancelled', 'ବାତିଲ୍'], value: (s) => s.workorders.orders.cancelled },
      { key: 'orders-open', label: ['Still open', 'ଏବେ ବି ଖୋଲା'], value: (s) => s.workorders.orders.open },
      { key: 'labour-days', label: ['Labor-days', 'ଶ୍ରମିକ-ଦିନ'], value: (s) => s.workorders.labour_days },
    ],
  },
  {
    title: ['Memberships now', 'ଏବେର ସଦସ୍ୟତା'],
    tiles: [
      membershipTile('paid', PAID, 'paid', 'paid'),
      membershipTile('trial', TRIAL, 'trial', 'trial'),
      membershipTile('ending', ENDING, 'ending_soon', 'ending', true),
      membershipTile('lapsed', LAPSED, 'lapsed', 'lapsed'),
      { key: 'payments-waiting', label: ['Payments to verify', 'ଯାଞ୍ଚ ବାକି ଦେୟ'], value: (s) => s.billing.memberships.payments_waiting, warn: true },
    ],
  },
];

const OWN_WORK: readonly TileDef[] = [
  { key: 'my-labour', label: ['Labor I registered', 'ମୁଁ ପଞ୍ଜୀକରଣ କରିଥିବା ଶ୍ରମିକ'], value: (s) => s.registry.labour_registered },
  { key: 'my-hirers', label: ['Hirers I registered', 'ମୁଁ ପଞ୍ଜୀକରଣ କରିଥିବା ନିଯୁକ୍ତିଦାତା'], value: (s) => s.registry.hirers_registered },
  { key: 'my-verifications', label: ['Verifications I did', 'ମୁଁ କରିଥିବା ଯାଞ୍ଚ'], value: (s) => s.registry.verifications },
  { key: 'my-assigned', label: ['Labor I assigned', 'ମୁଁ ଦେଇଥିବା ଶ୍ରମିକ'], value: (s) => s.workorders.labour_assigned },
  { key: 'my-payments', label: ['Payments I verified', 'ମୁଁ ଯାଞ୍ଚ କରିଥିବା ଦେୟ'], value: (s) => s.billing.payments_verified },
  { key: 'my-cash', label: ['Cash entries I recorded', 'ମୁଁ ଲେଖିଥିବା ନଗଦ'], value: (s) => s.billing.cash_entries },
];

interface Request {
  month: string;
}

export function DashboardScreen({ client, onOpenPerson }: DashboardScreenProps) {
  const t = useT();
  const stack = usePageStack();
  // Fixed for the screen's life, also across the turn of a month.
  const [months] = useState(() => recentMonths(new Date()));
  // A new object per choice, so choosing the same month again asks again.
  const [request, setRequest] = useState<Request>(() => ({ month: months[0] ?? '' }));
  // The answer of the latest choice only; the one on screen stays until it comes.
  const load = useLoad(() => client.stats(request.month), [client, request], { keepError: true });

  const pick = (month: string | undefined) => {
    if (month) setRequest({ month });
  };

  const openList = (query: PeopleQuery, title: readonly Pair[]) => {
    void stack.push(
      <PeopleListScreen
        client={client}
        query={query}
        title={title.map(([en, or]) => t(en, or)).join(' · ')}
        month={request.month}
        onOpenPerson={onOpenPerson}
      />,
    );
  };

  const stats = load.error === undefined ? load.value : undefined;
  const mine = stats?.registry.scope === 'mine';
  const refreshing = load.pending && (load.value !== undefined || load.error !== undefined);

  const monthMenu = <MonthMenu months={months} month={request.month} onPick={pick} testId="dashMonth" />;

  return (
    <PageScaffold title={mine ? t('My dashboard', 'ମୋ ଡ୍ୟାସବୋର୍ଡ') : t('Dashboard', 'ଡ୍ୟାସବୋର୍ଡ')} actions={monthMenu} maxWidth={760}>
      {refreshing && <LinearProgress aria-label={t('Loading', 'ଲୋଡ୍ ହେଉଛି')} sx={{ mb: 1 }} />}
      <LoadView load={load} frame="band" errorKey="dashError">
        {(answer) => (answer.registry.scope === 'mine' ? <OwnWorkView stats={answer} /> : <PlatformView stats={answer} onOpen={openList} />)}
      </LoadView>
    </PageScaffold>
  );
}

function PlatformView({ stats, onOpen }: { stats: DashboardStats; onOpen: (query: PeopleQuery, title: readonly Pair[]) => void }) {
  const t = useT();
  const lang = useLanguage();
  const areas = stats.registry.top_areas;
  return (
    <Stack spacing={3}>
      {PLATFORM.map((section) => (
        <Section key={section.title[0]} title={t(...section.title)}>
          <TileGrid>
            {section.tiles.map((def) => (
              <Tile
                key={def.key}
                id={def.key}
                value={def.value(stats)}
                label={t(...def.label)}
                warn={def.warn}
                onTap={def.opens && (() => def.opens && onOpen(def.opens.query, def.opens.title))}
              />
            ))}
          </TileGrid>
        </Section>
      ))}
      <Section title={t('Top areas (new labor this month)', 'ଶୀର୍ଷ ଅଞ୍ଚଳ (ଏହି ମାସର ନୂଆ ଶ୍ରମିକ)')}>
        {areas.length === 0 ? (
          <Typography variant="body2">{t('None yet.', 'ଏପର୍ଯ୍ୟନ୍ତ କିଛି ନାହିଁ।')}</Typography>
        ) : (
          <List dense disablePadding>
            {areas.map((area, i) => (
              <ListItem key={`${area.area_code ?? ''}-${i}`} data-testid={`area-${area.area_code ?? ''}`} disableGutters divider>
                <ListItemText primary={areaName(area, lang)} />
                <Typography sx={{ fontWeight: 600, pl: 2 }}>{String(area.count)}</Typography>
              </ListItem>
            ))}
          </List>
        )}
      </Section>
      <Typography variant="caption" component="p">
        {`${t('Tap a number to see who it is.', 'କିଏ ବୋଲି ଦେଖିବାକୁ ସଂଖ୍ୟାରେ ଟ୍ୟାପ୍ କରନ୍ତୁ।')} ${t(
          'Counts only; money is on Revenue. Months are India time. Memberships are as of today.',
          'କେବଳ ସଂଖ୍ୟା; ଟଙ୍କା ଆୟ ପୃଷ୍ଠାରେ। ମାସ ଭାରତୀୟ ସମୟ। ସଦସ୍ୟତା ଆଜି ଅନୁସାରେ।',
        )}`}
      </Typography>
    </Stack>
  );
}

/** The area's Odia name in Odia when it has one, else its name, else its code. */
function areaName(area: TopArea, lang: string): string {
  const names = { en: area.name, or: area.name_or };
  return localName(names, lang, { plainMap: true, skipEmpty: true, anyLanguage: false }) || area.area_code || '';
}

function OwnWorkView({ stats }: { stats: DashboardStats }) {
  const t = useT();
  const theme = useTheme();
  return (
    <Stack spacing={2}>
      <Box sx={{ bgcolor: theme.scheme.primaryContainer, color: theme.scheme.onPrimaryContainer, borderRadius: 2, p: 2 }}>
        <Typography variant="body2">
          {t('Your own work this month. Admins see the whole platform.', 'ଏହି ମାସରେ ଆପଣଙ୍କ ନିଜ କାମ। ଆଡମିନମାନେ ପୂରା ପ୍ଲାଟଫର୍ମ ଦେଖନ୍ତି।')}
        </Typography>
      </Box>
      <TileGrid>
        {OWN_WORK.map((def) => (
          <Tile key={def.key} id={def.key} value={def.value(stats)} label={t(...def.label)} />
        ))}
      </TileGrid>
    </Stack>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section">
      <Typography
        variant="button"
        component="h2"
        sx={{ display: 'block', textTransform: 'uppercase', color: 'primary.main', fontWeight: 700, mb: 1 }}
      >
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** Four columns when the grid has more than 560 px, else two, with gaps of 10. */
function TileGrid({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ containerType: 'inline-size' }}>
      <Box
        data-grid="tiles"
        sx={{
          display: 'grid',
          gap: '10px',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          '@container (width > 560px)': { gridTemplateColumns: 'repeat(4, minmax(0, 1fr))' },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

interface TileProps {
  id: string;
  value: number;
  label: string;
  warn?: boolean;
  onTap?: () => void;
}

// One emotion class for all the tiles, with plain elements inside: the dashboard draws a
// score of them at once, and a card of MUI parts each would cost a style resolution apiece.
const tileLook = (theme: Theme) =>
  ({
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    minHeight: 88,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    gap: 4,
    padding: 12,
    textAlign: 'left',
    borderRadius: 8,
    border: `1px solid ${theme.scheme.outline}`,
    backgroundColor: theme.scheme.surface,
    color: theme.palette.text.primary,
    '& .figure': { ...theme.typography.h6, fontWeight: 700 },
    '& .under': { display: 'flex', alignItems: 'center', gap: 4, width: '100%' },
    '& .label': { ...theme.typography.caption, flex: 1, minWidth: 0 },
    '& .chevron': { display: 'inline-flex', fontSize: 18, borderRadius: '50%', backgroundColor: theme.scheme.primaryContainer, color: theme.scheme.primary, flexShrink: 0 },
  }) as const;

const PlainTile = styled('div')(({ theme }) => tileLook(theme));

const TapTile = styled(ButtonBase)(({ theme }) => ({
  ...tileLook(theme),
  '&:hover': { backgroundColor: alpha(theme.palette.text.primary, theme.palette.action.hoverOpacity) },
  '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: 2 },
}));

function Tile({ id, value, label, warn = false, onTap }: TileProps) {
  const { scheme } = useTheme();
  const colour = warn && value > 0 ? scheme.tertiary : scheme.primary;
  const content = (
    <>
      <span className="figure" data-colour={colour} style={{ color: colour }}>
        {indianNumber(value)}
      </span>
      <span className="under">
        <span className="label">{label}</span>
        {onTap && (
          <span className="chevron" aria-hidden>
            <ChevronRight fontSize="inherit" />
          </span>
        )}
      </span>
    </>
  );
  return onTap ? (
    <TapTile data-testid={`dash-${id}`} onClick={onTap}>
      {content}
    </TapTile>
  ) : (
    <PlainTile data-testid={`dash-${id}`}>{content}</PlainTile>
  );
}
