// The first section of the new work order form: which kinds of work are needed and how
// many people of each, every trade under its work type with a counter. The search narrows
// the rows; a paper-form code ("CIV-01") and the keyboard's action key add one at once.
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import RemoveCircleOutline from '@mui/icons-material/RemoveCircleOutlineOutlined';
import type { MasterLists } from '../../../common/masters/MasterLists';
import { FormCodeSearch } from '../../../common/widgets/FormCodeSearch';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import { MAX_COUNT, codeOfFormCode, withCount, workNeededGroups, type Counts, type WorkGroup } from '../domain/workNeeded';
import { useDrawnInSteps } from './useDrawnInSteps';

/** Rows drawn at once: a phone's first screenful and a little more. */
const FIRST_ROWS = 14;
/** Rows drawn in each later task. */
const ROWS_A_STEP = 8;

export interface WorkNeededPickerProps {
  masters: MasterLists;
  /** Owned by the form. */
  counts: Counts;
  /** Each change, as a step from the counts the form holds then to a new map. */
  onChanged: (update: (counts: Counts) => Map<string, number>) => void;
  /** Called once every row the list holds for its search has been drawn. */
  onAllDrawn?: () => void;
}

/** The groups cut after their first `limit` rows in all. */
function firstRowsOf(groups: WorkGroup[], limit: number): WorkGroup[] {
  const shown: WorkGroup[] = [];
  let left = limit;
  for (const group of groups) {
    if (left <= 0) break;
    shown.push(group.rows.length <= left ? group : { ...group, rows: group.rows.slice(0, left) });
    left -= group.rows.length;
  }
  return shown;
}

// The rows are plain elements styled once from the section: a row costs a fraction of
// what it would with a style of its own, and a long list mounts in a short task.
const rowsSx: SxProps<Theme> = (theme) => ({
  '& .counterRow': { display: 'flex', alignItems: 'center', gap: 0.5 },
  '& .counterLabel': { ...theme.typography.body1, flex: 1, minWidth: 0, overflowWrap: 'anywhere' },
  '& .counterCount': { ...theme.typography.body1, width: 32, textAlign: 'center', flexShrink: 0, fontWeight: 400 },
  '& .counterCount.counted': { fontWeight: 700 },
  '& .counterRow .MuiIconButton-root': { width: 48, height: 48 },
});

// A tap on one counter redraws only its own row.
const CounterRow = memo(function CounterRow({ code, label, count, onStep }: { code: string; label: string; count: number; onStep: (code: string, step: 1 | -1) => void }) {
  const t = useT();
  return (
    <div className="counterRow">
      <span className="counterLabel">{label}</span>
      <IconButton data-testid={`minus-${code}`} aria-label={t(`Fewer: ${label}`, `କମ୍: ${label}`)} disabled={count <= 0} onClick={() => onStep(code, -1)}>
        <RemoveCircleOutline />
      </IconButton>
      <span data-testid={`count-${code}`} aria-live="polite" className={count > 0 ? 'counterCount counted' : 'counterCount'}>
        {count}
      </span>
      <IconButton data-testid={`plus-${code}`} aria-label={t(`More: ${label}`, `ଅଧିକ: ${label}`)} disabled={count >= MAX_COUNT} onClick={() => onStep(code, 1)}>
        <AddCircleOutline />
      </IconButton>
    </div>
  );
});

/** Whether every row `next` finds is one `before` found too: rows match by a prefix or a part of their texts. */
function narrows(next: string, before: string): boolean {
  return next.trim().toLowerCase().startsWith(before.trim().toLowerCase());
}

// Kept apart from the rest of the form: a keystroke elsewhere does not redraw its rows.
export const WorkNeededPicker = memo(function WorkNeededPicker({ masters, counts, onChanged, onAllDrawn }: WorkNeededPickerProps) {
  const t = useT();
  const language = useLanguage();
  const [search, setSearch] = useState('');
  // Once per change, not again for each step of the drawing below.
  const [groups, rowCount] = useMemo(() => {
    const all = workNeededGroups(masters, counts, search, language);
    return [all, all.reduce((n, group) => n + group.rows.length, 0)] as const;
  }, [masters, counts, search, language]);
  // A long list is drawn a screenful at a time; every row is in the page a moment later, so
  // it can be found by scrolling as well as by searching. A search that only narrows the one
  // before (a letter added) shows some of the rows already drawn and goes on from there; any
  // other change draws afresh.
  const [drawing, setDrawing] = useState({ search, round: 0 });
  let round = drawing.round;
  if (drawing.search !== search) {
    if (!narrows(search, drawing.search)) round++;
    setDrawing({ search, round });
  }
  const drawn = useDrawnInSteps(rowCount, FIRST_ROWS, ROWS_A_STEP, round);
  const allDrawn = drawn >= rowCount;
  useEffect(() => {
    if (allDrawn) onAllDrawn?.();
  }, [allDrawn, onAllDrawn]);

  // From the counts as they stand, so that quick taps each count.
  const step = useCallback((code: string, by: number) => onChanged((now) => withCount(now, code, (now.get(code) ?? 0) + by)), [onChanged]);
  const addByCode = (text: string) => {
    const code = codeOfFormCode(masters, text);
    if (code === undefined) return;
    step(code, 1);
    setSearch('');
  };

  return (
    <Box component="section" aria-labelledby="workNeededTitle" sx={rowsSx}>
      <Typography id="workNeededTitle" variant="subtitle1" component="h2" sx={{ fontWeight: 500, mb: 1 }}>
        {t('Work needed', 'ଦରକାରୀ କାମ')}
      </Typography>
      <FormCodeSearch value={search} onChange={setSearch} onEnter={addByCode} testId="workSearch" />
      {groups.length === 0 && <Typography sx={{ mt: 2 }}>{t('Nothing matches.', 'କିଛି ମିଳିଲା ନାହିଁ।')}</Typography>}
      {firstRowsOf(groups, drawn).map((group) => (
        <Box key={group.workType ?? '\u0000rest'} sx={{ mt: 2 }}>
          {group.heading !== undefined && (
            <Typography variant="subtitle2" component="h3" color="primary">
              {group.heading}
            </Typography>
          )}
          <Stack>
            {group.rows.map((row) => (
              <CounterRow key={row.code} code={row.code} label={row.label} count={counts.get(row.code) ?? 0} onStep={step} />
            ))}
          </Stack>
        </Box>
      ))}
    </Box>
  );
});
