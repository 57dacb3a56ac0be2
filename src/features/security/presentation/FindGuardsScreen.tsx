// A security agency looks for guards by their security details and a distance, and
// invites them to its team. A result names no one: only the labour code and the summary.
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import FormControlLabel from '@mui/material/FormControlLabel';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import Check from '@mui/icons-material/Check';
import GroupAddOutlined from '@mui/icons-material/GroupAddOutlined';
import Search from '@mui/icons-material/Search';
import { PageScaffold } from '../../../common/layout/PageScaffold';
import { useAction } from '../../../common/useAction';
import { useStillShown } from '../../../common/useStillShown';
import { ChoiceChip } from '../../../common/widgets/ChoiceChip';
import { LoadView } from '../../../common/widgets/LoadView';
import { StatusChip } from '../../../common/widgets/StatusChip';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import type { TeamApi } from '../../team/data/TeamApi';
import { ratingText } from '../../ratings/screens';
import type { GuardResult } from '../data/records';
import type { SecurityApi } from '../data/SecurityApi';
import { securityTrades } from '../data/securityTrades';
import { toggled, tradeName } from '../domain/guardDetails';
import {
  filterBody,
  minHeightChoices,
  minYearsChoices,
  noFilters,
  radiusChoices,
  type GuardFilters,
} from '../domain/guardFilters';
import { GuardSummary } from './GuardSummary';
import { Chips, Heading, LanguageChips, TrainingChips } from './guardParts';

export interface FindGuardsScreenProps {
  security: SecurityApi;
  team: TeamApi;
}

/** What the last search to answer gave: its guards or its failure. */
type Results = { guards: GuardResult[] } | { error: unknown };

export function FindGuardsScreen({ security, team }: FindGuardsScreenProps) {
  const t = useT();
  const lang = useLanguage();
  const [filters, setFilters] = useState<GuardFilters>(noFilters);
  const [searched, setSearched] = useState(false);
  const [results, setResults] = useState<Results>();
  const [invited, setInvited] = useState<ReadonlySet<string>>(new Set());
  const latest = useRef(0);
  const isShown = useStillShown();
  // Every tap sends; texts queue behind the snack bar showing, also once the screen closed.
  const invites = useAction({ busy: false, report: 'snackbar', reportAfterClose: true, apiErrorsOnly: true });
  const set = (patch: Partial<GuardFilters>) => setFilters((f) => ({ ...f, ...patch }));

  // The latest search wins: an earlier one's answer is dropped, and what is shown stays until the new answer.
  const search = async () => {
    const mine = ++latest.current;
    setSearched(true);
    let next: Results;
    try {
      next = { guards: (await security.searchGuards(filterBody(filters))).guards };
    } catch (error) {
      next = { error };
    }
    if (isShown() && mine === latest.current) setResults(next);
  };

  const invite = (code: string) =>
    invites.run(
      async () => {
        const answer = await team.invite({ laborCode: code });
        if (isShown()) setInvited((codes) => new Set(codes).add(code));
        return answer;
      },
      // One tap, one invitation: a second tap on the same card while it runs sends nothing.
      { success: t('Invitation sent.', 'ନିମନ୍ତ୍ରଣ ପଠାଗଲା।'), key: `invite-${code}` },
    );

  const any = t('Any', 'ଯେକୌଣସି');

  return (
    <PageScaffold title={t('Find guards', 'ସୁରକ୍ଷା କର୍ମୀ ଖୋଜନ୍ତୁ')} maxWidth={720}>
      <Stack spacing={2}>
        <Typography variant="caption" component="p" color="text.secondary">
          Verified guards near you, by Labor Code only. Invite a guard to your team; they say yes or no.
        </Typography>

        <Chips>
          {securityTrades.map((code) => (
            <ChoiceChip
              key={code}
              label={tradeName(lang, code)}
              selected={filters.trades.has(code)}
              onClick={() => set({ trades: toggled(filters.trades, code) })}
              data-testid={`findTrade-${code}`}
            />
          ))}
        </Chips>

        <Box>
          <SwitchRow label={t('PSARA training certificate', 'PSARA ତାଲିମ ସାର୍ଟିଫିକେଟ')} checked={filters.psara} onChange={(psara) => set({ psara })} testId="findPsara" />
          <SwitchRow label={t('Police verified', 'ପୋଲିସ ଯାଞ୍ଚ ହୋଇଛି')} checked={filters.police} onChange={(police) => set({ police })} testId="findPolice" />
          <SwitchRow label={t('Ex-serviceman', 'ପୂର୍ବତନ ସୈନିକ')} checked={filters.ex} onChange={(ex) => set({ ex })} testId="findEx" />
          <SwitchRow label={t('Armed', 'ସଶସ୍ତ୍ର')} checked={filters.armed} onChange={(armed) => set({ armed })} testId="findArmed" />
        </Box>

        <Heading>{t('Years in security', 'ସୁରକ୍ଷା କାମରେ ବର୍ଷ')}</Heading>
        <OneOf
          stem="findYears"
          any={any}
          values={minYearsChoices}
          label={(n) => t(`${n}+ yrs in security`, `ସୁରକ୍ଷା କାମରେ ${n}+ ବର୍ଷ`)}
          chosen={filters.minYears}
          onChoose={(minYears) => set({ minYears })}
        />

        <Heading>{t('Shift', 'ସିଫ୍ଟ')}</Heading>
        <OneOf
          stem="findShift"
          any={any}
          values={['day', 'night']}
          label={(shift) => (shift === 'day' ? t('Day', 'ଦିନ') : t('Night', 'ରାତି'))}
          chosen={filters.shift}
          onChoose={(shift) => set({ shift })}
        />

        <TrainingChips chosen={filters.training} onChange={(training) => set({ training })} keyPrefix="findTraining-" />
        <LanguageChips chosen={filters.languages} onChange={(languages) => set({ languages })} keyPrefix="findLang-" />

        <Heading>{t('Minimum height', 'ସର୍ବନିମ୍ନ ଉଚ୍ଚତା')}</Heading>
        <OneOf
          stem="findHeight"
          any={any}
          values={minHeightChoices}
          label={(cm) => t(`${cm} cm`, `${cm} ସେମି`)}
          chosen={filters.minHeight}
          onChoose={(minHeight) => set({ minHeight })}
        />

        <Chips>
          {radiusChoices.map((km) => (
            <ChoiceChip
              key={km}
              label={t(`Within ${km} km`, `${km} କି.ମି. ଭିତରେ`)}
              selected={filters.radius === km}
              onClick={() => set({ radius: km })}
              data-testid={`findRadius-${km}`}
            />
          ))}
        </Chips>

        <Box>
          <Button variant="contained" disableElevation startIcon={<Search />} onClick={() => void search()} data-testid="findSearch" sx={{ minHeight: 48 }}>
            {t('Search', 'ଖୋଜନ୍ତୁ')}
          </Button>
        </Box>

        {searched && <ResultsView results={results} invited={invited} onInvite={(code) => void invite(code)} onRetry={search} />}
      </Stack>
    </PageScaffold>
  );
}

interface ResultsViewProps {
  results: Results | undefined;
  invited: ReadonlySet<string>;
  onInvite: (code: string) => void;
  /** Searches again with the filters on screen. */
  onRetry: () => Promise<void>;
}

function ResultsView({ results, invited, onInvite, onRetry }: ResultsViewProps) {
  const load = results === undefined ? {} : 'error' in results ? { error: results.error } : { value: results.guards };
  return (
    <LoadView
      load={{ ...load, reload: onRetry }}
      frame="inline"
      errorKey="findError"
      spinnerLabel="Searching"
      empty={{ text: 'No guards match. Try fewer filters or a wider distance.', testId: 'findNone' }}
    >
      {(guards) => (
        <Stack spacing={1.5}>
          {guards.map((guard, i) => (
            <GuardCard key={`${guard.labour_code}-${i}`} guard={guard} code={guard.labour_code} invited={invited.has(guard.labour_code)} onInvite={() => onInvite(guard.labour_code)} />
          ))}
        </Stack>
      )}
    </LoadView>
  );
}

function GuardCard({ guard, code, invited, onInvite }: { guard: GuardResult; code: string; invited: boolean; onInvite: () => void }) {
  const t = useT();
  const lang = useLanguage();
  const band = guard.distance_band;
  const trades = guard.trades.map((trade) => tradeName(lang, trade)).join(', ');
  const line = [trades, band === undefined ? '' : t(`${band} km away`, `${band} କି.ମି. ଦୂର`), ratingText(lang, guard.rating)].filter((part) => part !== '').join(' · ');
  return (
    <Card variant="outlined" data-testid={`guard-${code}`}>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1, '&:last-child': { pb: 2 } }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography variant="h6" component="h2" sx={{ flex: 1, minWidth: 0, fontSize: 20, overflowWrap: 'anywhere' }}>
            {code}
          </Typography>
          {guard.available ? (
            <StatusChip kind="success" text={t('Available', 'ଉପଲବ୍ଧ')} />
          ) : (
            <StatusChip kind="warning" text={t('Not available', 'ଉପଲବ୍ଧ ନାହାଁନ୍ତି')} />
          )}
        </Box>
        <Typography variant="body2">{line}</Typography>
        <GuardSummary guard={guard.guard} />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          {invited ? (
            <Button startIcon={<Check />} disabled data-testid={`inviteGuard-${code}`} sx={{ minHeight: 48 }}>
              {t('Invited', 'ନିମନ୍ତ୍ରିତ')}
            </Button>
          ) : (
            <Button startIcon={<GroupAddOutlined />} onClick={onInvite} data-testid={`inviteGuard-${code}`} sx={{ minHeight: 48 }}>
              Invite to team
            </Button>
          )}
        </Box>
      </CardContent>
    </Card>
  );
}

/** A compact row whose label and switch toggle the filter; the row carries the key. */
function SwitchRow({ label, checked, onChange, testId }: { label: string; checked: boolean; onChange: (on: boolean) => void; testId: string }) {
  return (
    <FormControlLabel
      data-testid={testId}
      labelPlacement="start"
      sx={{ display: 'flex', mx: 0, minHeight: 48, justifyContent: 'space-between', gap: 2 }}
      label={label}
      control={<Switch checked={checked} onChange={(e) => onChange(e.target.checked)} slotProps={{ input: { role: 'switch' } as object }} />}
    />
  );
}

interface OneOfProps<V extends string | number> {
  stem: string;
  any: string;
  values: readonly V[];
  label: (value: V) => string;
  chosen: V | undefined;
  onChoose: (value: V | undefined) => void;
}

/** "Any" and one chip per value; the chip already chosen stays chosen when tapped. */
function OneOf<V extends string | number>({ stem, any, values, label, chosen, onChoose }: OneOfProps<V>) {
  return (
    <Chips>
      <ChoiceChip label={any} selected={chosen === undefined} onClick={() => onChoose(undefined)} data-testid={`${stem}-any`} />
      {values.map((value) => (
        <ChoiceChip key={value} label={label(value)} selected={chosen === value} onClick={() => onChoose(value)} data-testid={`${stem}-${value}`} />
      ))}
    </Chips>
  );
}
