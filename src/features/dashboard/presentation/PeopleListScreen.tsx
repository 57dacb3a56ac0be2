// The people behind a dashboard figure, one card each, narrowed by chips and a search.
// Lists come unpaged and can hold thousands of people: only the cards in view are
// rendered, and the search keys are built once per load.
import { memo, useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { alpha, styled, useTheme, type Theme } from '@mui/material/styles';
import Refresh from '@mui/icons-material/Refresh';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { useLoad } from '../../../common/useLoad';
import { LoadView } from '../../../common/widgets/LoadView';
import { usePullToRefresh, PULL_THRESHOLD } from '../../../common/usePullToRefresh';
import { SearchField } from '../../../common/widgets/SearchBar';
import { WindowRows } from '../../../common/widgets/WindowRows';
import type { LanguageCode } from '../../../l10n/AppLocalizations';
import { rupees } from '../../../l10n/numbers';
import { useLanguage, useT, type Translate } from '../../../l10n/LocaleContext';
import type { DashboardApi, Licence } from '../data/DashboardApi';
import { fetchPeople } from '../domain/fetchPeople';
import type { PeopleQuery, PersonKind } from '../domain/PeopleQuery';
import { chipsFor, shownRows, type PersonRow } from '../domain/PersonRow';
import { joinIsolated } from '../../../common/widgets/joinIsolated';

export interface PeopleListScreenProps {
  client: DashboardApi;
  query: PeopleQuery;
  title: string;
  /** The month code chosen on the dashboard. */
  month: string;
  onOpenPerson: (kind: string, id: string) => void;
}

/** A first guess at a card's height; each card is measured once it is drawn. */
const ESTIMATED_CARD = 108;
const CARD_GAP = 8;
const idOf = (row: PersonRow) => row.id;

const GREEN = '#2E9D5B';
const AMBER = '#E5B62E';
const MALE_FILL = '#EAF1FB';
const FEMALE_FILL = '#FBEEF3';

export function PeopleListScreen({ client, query, title, month, onOpenPerson }: PeopleListScreenProps) {
  const t = useT();
  const load = useLoad(() => fetchPeople(client, query, month), [client, query, month]);
  const [search, setSearch] = useState('');
  const [chip, setChip] = useState('all');
  // Typing stays quick: the list follows the text at a lower priority.
  const deferredSearch = useDeferredValue(search);
  const rows = load.error === undefined ? load.value : undefined;
  const shown = useMemo(() => (rows ? shownRows(rows, chip, deferredSearch) : []), [rows, chip, deferredSearch]);

  const content = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(content, load.reload, { enabled: rows !== undefined });

  const body = (
    <LoadView load={load} frame="band" errorKey="listError">
      {() => (
        <>
          <SearchField label={t('Name, code or area', 'ନାମ, କୋଡ କିମ୍ବା ଅଞ୍ଚଳ')} value={search} onChange={setSearch} fieldKey="listSearch" />
          <Box role="group" aria-label={t('Filter', 'ଛାଣନ୍ତୁ')} sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1, rowGap: 1.5, my: 2 }}>
            {chipsFor(query.kind).map((c) => (
              <FilterChip key={c.value} value={c.value} label={t(c.en, c.or)} chosen={chip === c.value} onChoose={setChip} />
            ))}
          </Box>
          {shown.length === 0 ? (
            <Typography sx={{ py: 2 }}>{t('None yet.', 'ଏପର୍ଯ୍ୟନ୍ତ କିଛି ନାହିଁ।')}</Typography>
          ) : (
            <PeopleRows rows={shown} onOpenPerson={onOpenPerson} />
          )}
          <Legend kind={query.kind} />
        </>
      )}
    </LoadView>
  );

  return (
    <PageScaffold
      title={rows ? `${title} · ${shown.length}` : title}
      maxWidth={760}
      actions={
        rows && (
          <IconButton color="inherit" aria-label={t('Reload', 'ପୁଣି ଲୋଡ୍ କରନ୍ତୁ')} data-testid="listReload" disabled={pull.refreshing} onClick={pull.refresh}>
            <Refresh />
          </IconButton>
        )
      }
    >
      <Box ref={content} sx={{ position: 'relative', minHeight: '60dvh' }}>
        {(pull.pull > 0 || pull.refreshing) && (
          <Box
            sx={{ position: 'absolute', left: '50%', zIndex: 2, pointerEvents: 'none' }}
            style={{ top: pull.refreshing ? 8 : pull.pull - 40, transform: 'translateX(-50%)' }}
          >
            <Box sx={{ bgcolor: 'background.paper', borderRadius: '50%', boxShadow: 3, p: 1, display: 'flex' }}>
              <CircularProgress
                size={24}
                aria-label={t('Reloading', 'ପୁଣି ଲୋଡ୍ ହେଉଛି')}
                data-testid="listPullSpinner"
                variant={pull.refreshing ? 'indeterminate' : 'determinate'}
                value={Math.min(100, (pull.pull / PULL_THRESHOLD) * 100)}
              />
            </Box>
          </Box>
        )}
        {body}
      </Box>
    </PageScaffold>
  );
}

/** The window-scrolled, virtualised cards. */
function PeopleRows({ rows, onOpenPerson }: { rows: readonly PersonRow[]; onOpenPerson: (kind: string, id: string) => void }) {
  const lang = useLanguage();
  const open = useCallback((row: PersonRow) => onOpenPerson(row.kind, row.id), [onOpenPerson]);
  const renderRow = useCallback((row: PersonRow) => <PersonCard row={row} lang={lang} onOpen={open} />, [lang, open]);
  return <WindowRows rows={rows} rowKey={idOf} estimate={ESTIMATED_CARD} gap={CARD_GAP} renderRow={renderRow} testId="peopleList" />;
}

function FilterChip({ value, label, chosen, onChoose }: { value: string; label: string; chosen: boolean; onChoose: (value: string) => void }) {
  return (
    <Chip
      label={label}
      data-testid={`listChip-${value}`}
      aria-pressed={chosen}
      clickable
      onClick={() => onChoose(value)}
      variant={chosen ? 'filled' : 'outlined'}
      sx={(theme) => ({
        height: 48,
        minWidth: 48,
        fontWeight: 600,
        color: chosen ? theme.palette.primary.contrastText : theme.palette.primary.main,
        bgcolor: chosen ? theme.palette.primary.main : undefined,
        borderColor: theme.palette.primary.main,
        '&&:hover': chosen ? { bgcolor: theme.palette.primary.dark } : undefined,
      })}
    />
  );
}

function genderLook(theme: Theme, gender: string | undefined): { fill: string; stripe: string } {
  // The fixed light fills would hide light text in dark mode; there they tint the surface.
  const tint = (colour: string) => (theme.palette.mode === 'dark' ? alpha(colour, 0.16) : colour);
  if (gender === 'male') return { fill: tint(MALE_FILL), stripe: '#7FA7E0' };
  if (gender === 'female') return { fill: tint(FEMALE_FILL), stripe: '#E79BB8' };
  return { fill: theme.scheme.surfaceContainerLow, stripe: '#C9D3CD' };
}

const HIRER_TYPES: Record<string, readonly [string, string]> = {
  company: ['Company', 'କମ୍ପାନୀ'],
  contractor: ['Contractor', 'ଠିକାଦାର'],
  shop: ['Shop', 'ଦୋକାନ'],
};

function tagsOf(row: PersonRow, t: Translate, lang: LanguageCode): string[] {
  if (row.kind === 'labour') return row.skills(lang);
  const type = HIRER_TYPES[row.person.hirer_type ?? ''] ?? ['Owner', 'ମାଲିକ'];
  const size = row.person.size;
  return [t(...type), ...(size ? [size] : [])];
}

function infoOf(row: PersonRow, t: Translate, lang: LanguageCode): string[] {
  const parts = [row.place(lang)];
  if (row.kind === 'labour') {
    const age = row.person.age;
    // A no-break space keeps "34 y" on one line.
    if (age !== undefined) parts.push(`${age}${t(' y', ' ବର୍ଷ').replace(' ', '\u00A0')}`);
    const wage = row.person.expected_daily_wage;
    if (wage !== undefined) parts.push(`${rupees(wage)}${t('/day', '/ଦିନ')}`);
  }
  if (row.person.status === 'PENDING_VERIFICATION') parts.push(t('Waiting verification', 'ଯାଞ୍ଚ ବାକି'));
  return parts.filter((part) => part !== '');
}

// One emotion class for every card, with plain elements inside: thousands of cards pass
// through while scrolling, and per-element style props would cost a style resolution each.
const CardRoot = styled(ButtonBase)(({ theme }) => ({
  width: '100%',
  display: 'flex',
  alignItems: 'flex-start',
  justifyContent: 'flex-start',
  textAlign: 'left',
  gap: 12,
  padding: 12,
  borderRadius: 8,
  borderLeft: '4px solid transparent',
  color: theme.palette.text.primary,
  '&.Mui-focusVisible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: 2 },
  '& .dot': { width: 10, height: 10, borderRadius: '50%', flexShrink: 0, marginTop: 6 },
  '& .main': { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 },
  '& .line': { display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  '& .name': { ...theme.typography.subtitle2, fontWeight: 700, marginRight: 2 },
  '& .autopay': { border: '1px solid #7A9BE0', color: '#3557A8', fontSize: 11, lineHeight: '16px', padding: '0 6px', borderRadius: 4 },
  '& .code': { fontSize: 12, lineHeight: '16px', fontWeight: 700, marginRight: 4 },
  '& .tag': {
    fontSize: 11,
    lineHeight: '16px',
    fontWeight: 600,
    color: theme.palette.primary.main,
    backgroundColor: theme.scheme.surface,
    border: `1px solid ${alpha(theme.palette.primary.main, 0.35)}`,
    borderRadius: 4,
    padding: '0 6px',
  },
  '& .info': { ...theme.typography.caption },
  '& .days': { display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flexShrink: 0, textAlign: 'right' },
  '& .daysValue': { ...theme.typography.subtitle1, fontWeight: 700, lineHeight: 1.2 },
  '& .daysNote': { ...theme.typography.overline, lineHeight: '16px' },
}));

const PersonCard = memo(function PersonCard({ row, lang, onOpen }: { row: PersonRow; lang: LanguageCode; onOpen: (row: PersonRow) => void }) {
  const t = useT();
  const theme = useTheme();
  const { fill, stripe } = genderLook(theme, row.gender);
  const active = row.active;
  const licence = row.licence;
  const laborCode = row.kind === 'labour' ? row.person.labour_code : undefined;
  const tags = tagsOf(row, t, lang);
  const info = infoOf(row, t, lang);
  const dotMeaning =
    row.kind === 'hirer'
      ? active
        ? t('verified', 'ଯାଞ୍ଚ ହୋଇଛି')
        : t('waiting or blocked', 'ଅପେକ୍ଷା ବା ଅବରୋଧ')
      : active
        ? t('available for work', 'କାମ ପାଇଁ ଉପଲବ୍ଧ')
        : t('not available', 'ଉପଲବ୍ଧ ନାହାନ୍ତି');

  return (
    <CardRoot data-testid={`person-${row.id}`} onClick={() => onOpen(row)} style={{ backgroundColor: fill, borderLeftColor: stripe }}>
      <span
        className="dot"
        role="img"
        aria-label={dotMeaning}
        data-testid={`dot-${row.id}-${active ? 'on' : 'off'}`}
        style={{ backgroundColor: active ? GREEN : AMBER }}
      />
      <span className="main">
        <span className="line">
          <span className="name">{row.name(lang)}</span>
          {licence?.autopay === true && <span className="autopay">AutoPay</span>}
        </span>
        {(laborCode || tags.length > 0) && (
          <span className="line">
            {laborCode && <span className="code">{laborCode}</span>}
            {tags.map((tag, i) => (
              <span key={`${tag}-${i}`} className="tag">
                {tag}
              </span>
            ))}
          </span>
        )}
        {info.length > 0 && <span className="info">{joinIsolated(info)}</span>}
      </span>
      {licence && <DaysLeft id={row.id} licence={licence} />}
    </CardRoot>
  );
});

function DaysLeft({ id, licence }: { id: string; licence: Licence }) {
  const t = useT();
  const theme = useTheme();
  const lapsed = licence.status === 'LAPSED';
  const days = licence.days_left;
  const whole = days === undefined ? undefined : Math.trunc(days);
  // A missing count reads as plenty of days left.
  const colour = lapsed ? theme.scheme.error : (whole ?? 99) > 7 ? theme.scheme.primary : '#E08A1E';
  return (
    <span className="days">
      <span className="daysValue" data-testid={`days-${id}`} data-colour={colour} style={{ color: colour }}>
        {lapsed ? t('Lapsed', 'ସମୟ ସରିଛି') : whole === undefined ? '–' : String(whole)}
      </span>
      <span className="daysNote">{lapsed ? (licence.licence_until ?? '') : t('days left', 'ଦିନ ବାକି')}</span>
    </span>
  );
}

function Legend({ kind }: { kind: PersonKind | undefined }) {
  const t = useT();
  const theme = useTheme();
  const hirers = kind === 'hirer';
  const entries: { colour: string; shape: 'dot' | 'shade'; label: string }[] = [
    { colour: GREEN, shape: 'dot', label: hirers ? t('verified', 'ଯାଞ୍ଚ ହୋଇଛି') : t('available for work', 'କାମ ପାଇଁ ଉପଲବ୍ଧ') },
    { colour: AMBER, shape: 'dot', label: hirers ? t('waiting or blocked', 'ଅପେକ୍ଷା ବା ଅବରୋଧ') : t('not available', 'ଉପଲବ୍ଧ ନାହାନ୍ତି') },
    { colour: MALE_FILL, shape: 'shade', label: t('Male', 'ପୁରୁଷ') },
    { colour: FEMALE_FILL, shape: 'shade', label: t('Female', 'ମହିଳା') },
    { colour: theme.scheme.surfaceContainerLow, shape: 'shade', label: t('companies, shops, not given', 'କମ୍ପାନୀ, ଦୋକାନ, ଦିଆଯାଇନାହିଁ') },
  ];
  return (
    <Box data-testid="listLegend" sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 2, rowGap: 0.5, mt: 2 }}>
      {entries.map((entry) => (
        <Box key={entry.label} component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.75 }}>
          <Box
            component="span"
            aria-hidden
            sx={{
              width: 10,
              height: 10,
              bgcolor: entry.colour,
              borderRadius: entry.shape === 'dot' ? '50%' : '2px',
              border: entry.shape === 'shade' ? '1px solid rgba(0, 0, 0, 0.2)' : undefined,
            }}
          />
          <Typography component="span" variant="overline">
            {entry.label}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
