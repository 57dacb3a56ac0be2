// A block of counters, one row per trade, for choosing how many people of each. It keeps
// no state: every tap hands the caller a new map, and the given map is never changed.
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import RemoveCircleOutline from '@mui/icons-material/RemoveCircleOutlineOutlined';
import { useLanguage, useT } from '../../../l10n/LocaleContext';
import { skillLabel, type MasterLists } from '../../workorders/domain/MasterLists';

/** The highest count of a trade that `maxCounts` leaves open. */
export const DEFAULT_MAX_COUNT = 500;

export interface LineCountsProps {
  skills: readonly string[];
  counts: ReadonlyMap<string, number>;
  masters: MasterLists;
  onChanged: (counts: Map<string, number>) => void;
  /** Per trade the highest count; a trade without one stops at 500. */
  maxCounts?: ReadonlyMap<string, number>;
  keyPrefix: string;
}

export function LineCounts({ skills, counts, masters, onChanged, maxCounts, keyPrefix }: LineCountsProps) {
  const language = useLanguage();
  const t = useT();
  const changed = (skill: string, count: number) => onChanged(new Map(counts).set(skill, count));
  return (
    <Stack>
      {skills.map((skill) => {
        const count = counts.get(skill) ?? 0;
        const max = maxCounts?.get(skill) ?? DEFAULT_MAX_COUNT;
        const name = skillLabel(masters, skill, language);
        return (
          <Stack key={skill} direction="row" sx={{ alignItems: 'center', gap: 1 }}>
            <Typography variant="body1" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
              {name}
            </Typography>
            <IconButton
              data-testid={`${keyPrefix}-minus-${skill}`}
              aria-label={t(`Fewer: ${name}`, `କମ୍: ${name}`)}
              disabled={count === 0}
              onClick={() => changed(skill, count - 1)}
              sx={{ minWidth: 48, minHeight: 48 }}
            >
              <RemoveCircleOutline />
            </IconButton>
            <Box data-testid={`${keyPrefix}-${skill}`} sx={{ width: 32, textAlign: 'center', flexShrink: 0 }}>
              {count}
            </Box>
            <IconButton
              data-testid={`${keyPrefix}-plus-${skill}`}
              aria-label={t(`More: ${name}`, `ଅଧିକ: ${name}`)}
              disabled={count >= max}
              onClick={() => changed(skill, count + 1)}
              sx={{ minWidth: 48, minHeight: 48 }}
            >
              <AddCircleOutline />
            </IconButton>
          </Stack>
        );
      })}
    </Stack>
  );
}
