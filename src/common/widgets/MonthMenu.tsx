// The month picker in the app bar of the monthly reports: the twelve months of
// `recentMonths`, each named by its month label.
import type { HTMLAttributes } from 'react';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useLanguage, useT } from '../../l10n/LocaleContext';
import { monthLabel } from '../../l10n/recentMonths';
import { useMenuOpen } from './Dialogs';

export interface MonthMenuProps {
  months: readonly string[];
  month: string;
  onPick: (month: string) => void;
  /** The picker's key; each month's item is keyed by it, "-" and the month code. */
  testId: string;
}

export function MonthMenu({ months, month, onPick, testId }: MonthMenuProps) {
  const t = useT();
  const lang = useLanguage();
  const menuOpen = useMenuOpen();
  return (
    <Select
      variant="standard"
      disableUnderline
      value={month}
      {...menuOpen}
      inputProps={{ 'aria-label': t('Month', 'ମାସ') }}
      SelectDisplayProps={{ 'data-testid': testId } as HTMLAttributes<HTMLDivElement>}
      sx={{ color: 'inherit', fontWeight: 500, '& .MuiSelect-icon': { color: 'inherit' }, '& .MuiSelect-select': { py: 1.5, lineHeight: '24px' } }}
    >
      {months.map((code) => (
        // Each item picks on its own click, so the chosen month can be chosen again to retry.
        <MenuItem key={code} value={code} data-testid={`${testId}-${code}`} onClick={() => onPick(code)} sx={{ minHeight: 48 }}>
          {monthLabel(code, lang)}
        </MenuItem>
      ))}
    </Select>
  );
}
