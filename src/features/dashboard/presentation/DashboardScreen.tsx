// The staff dashboard: the month's figures of the registry, work orders and memberships,
// for the whole platform or for the user's own work, as the backend's scope says.
import { useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import LinearProgress from '@mui/material/LinearProgress';
import { alpha, styled, useTheme } from '@mui/material/styles';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { cardSurface } from '../../../core/theme/AppTheme';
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

// One emotion class for the whole board, with plain elements inside: it draws a score of
// tiles, five areas and their headings at once, and an MUI part each would cost a style
// resolution apiece on a cheap phone.
const Board = styled('div')(({ theme }) => {
  const { scheme, typography, palette } = theme;
  const tile = {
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
    ...cardSurface(scheme),
    color: palette.text.primary,
  } as const;
  return {
    display: 'flex',
    flexDirection: 'column',
    gap: 24,
    '&.own': { gap: 16 },
    '& p, & h2, & ul': { margin: 0 },
    '& .heading': { ...typography.button, display: 'block', textTransform: 'uppercase', color: palette.primary.main, fontWeight: 700, marginBottom: 8 },
    '& .banner': { ...typography.body2, backgroundColor: scheme.primaryContainer, color: scheme.onPrimaryContainer, borderRadius: 8, padding: 16 },
    // Four columns when the grid has more than 560 px, else two, with gaps of 10.
    '& .grid': { containerType: 'inline-size' },
    '& .grid > div': { display: 'grid', gap: '10px', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))' },
    '@container (width > 560px)': { '& .grid > div': { gridTemplateColumns: 'repeat(4, minmax(0, 1fr))' } },
    '& .tile': tile,
    // Only where a pointer hovers: on a touch screen the tapped tile would keep the tint.
    '@media (hover: hover)': { '& .tile.tappable:hover': { backgroundColor: alpha(palette.text.primary, palette.action.hoverOpacity) } },
    '& .tile.tappable.Mui-focusVisible': { outline: `2px solid ${palette.primary.main}`, outlineOffset: 2 },
    '& .figure': { ...typography.h6, fontWeight: 700 },
    '& .under': { display: 'flex', alignItems: 'center', gap: 4, width: '100%' },
    '& .label': { ...typography.caption, flex: 1, minWidth: 0 },
    '& .chevron': { display: 'inline-flex', fontSize: 18, borderRadius: '50%', backgroundColor: scheme.primaryContainer, color: scheme.primary, flexShrink: 0 },
    '& .none': typography.body2,
    '& .areas': { listStyle: 'none', padding: 0, position: 'relative' },
    '& .area': {
      display: 'flex',
      alignItems: 'center',
      position: 'relative',
      width: '100%',
      boxSizing: 'border-box',
      textAlign: 'left',
      paddingTop: 4,
      paddingBottom: 4,
      borderBottom: `1px solid ${palette.divider}`,
      backgroundClip: 'padding-box',
    },
    '& .areaName': { flex: '1 1 auto', minWidth: 0, marginTop: 4, marginBottom: 4 },
    '& .areaName > span': { ...typography.body2, display: 'block' },
    '& .count': { ...typography.body1, fontWeight: 600, paddingLeft: 16 },
    '& .note': typography.caption,
  };
});

function PlatformView({ stats, onOpen }: { stats: DashboardStats; onOpen: (query: PeopleQuery, title: readonly Pair[]) => void }) {
  const t = useT();
  const lang = useLanguage();
  const areas = stats.registry.top_areas;
  return (
    <Board>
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
          <p className="none">{t('None yet.', 'ଏପର୍ଯ୍ୟନ୍ତ କିଛି ନାହିଁ।')}</p>
        ) : (
          <ul className="areas">
            {areas.map((area, i) => (
              <li key={`${area.area_code ?? ''}-${i}`} className="area" data-testid={`area-${area.area_code ?? ''}`}>
                <div className="areaName">
                  <span>{areaName(area, lang)}</span>
                </div>
                <p className="count">{String(area.count)}</p>
              </li>
            ))}
          </ul>
        )}
      </Section>
      <p className="note">
        {`${t('Tap a number to see who it is.', 'କିଏ ବୋଲି ଦେଖିବାକୁ ସଂଖ୍ୟାରେ ଟ୍ୟାପ୍ କରନ୍ତୁ।')} ${t(
          'Counts only; money is on Revenue. Months are India time. Memberships are as of today.',
          'କେବଳ ସଂଖ୍ୟା; ଟଙ୍କା ଆୟ ପୃଷ୍ଠାରେ। ମାସ ଭାରତୀୟ ସମୟ। ସଦସ୍ୟତା ଆଜି ଅନୁସାରେ।',
        )}`}
      </p>
    </Board>
  );
}

/** The area's Odia name in Odia when it has one, else its name, else its code. */
function areaName(area: TopArea, lang: string): string {
  const names = { en: area.name, or: area.name_or };
  return localName(names, lang, { plainMap: true, skipEmpty: true, anyLanguage: false }) || area.area_code || '';
}

function OwnWorkView({ stats }: { stats: DashboardStats }) {
  const t = useT();
  return (
    <Board className="own">
      <div className="banner">
        <p>{t('Your own work this month. Admins see the whole platform.', 'ଏହି ମାସରେ ଆପଣଙ୍କ ନିଜ କାମ। ଆଡମିନମାନେ ପୂରା ପ୍ଲାଟଫର୍ମ ଦେଖନ୍ତି।')}</p>
      </div>
      <TileGrid>
        {OWN_WORK.map((def) => (
          <Tile key={def.key} id={def.key} value={def.value(stats)} label={t(...def.label)} />
        ))}
      </TileGrid>
    </Board>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      <h2 className="heading">{title}</h2>
      {children}
    </section>
  );
}

function TileGrid({ children }: { children: ReactNode }) {
  return (
    <div className="grid">
      <div data-grid="tiles">{children}</div>
    </div>
  );
}

interface TileProps {
  id: string;
  value: number;
  label: string;
  warn?: boolean;
  onTap?: () => void;
}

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
    <ButtonBase className="tile tappable" data-testid={`dash-${id}`} onClick={onTap}>
      {content}
    </ButtonBase>
  ) : (
    <div className="tile" data-testid={`dash-${id}`}>
      {content}
    </div>
  );
}
