// The month picker in the app bar of the monthly reports: the twelve months of
// `recentMonths`, each named by its month label. A button that opens a menu rather than a
// select field: the field and its closed menu cost a report's first frame more than the
// whole row of figures under it.
import { useId, useRef, useState, type KeyboardEvent } from 'react';
import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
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
  const menu = useMenuOpen();
  const anchor = useRef<HTMLButtonElement>(null);
  const listId = useId();
  // Built on the first open and kept until its closing animation has run.
  const [built, setBuilt] = useState(false);
  const open = () => {
    // Safari does not focus a clicked button: the menu gives focus back to it on close.
    anchor.current?.focus();
    setBuilt(true);
    menu.onOpen();
  };
  // As a select field does: the arrows open it too.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    open();
  };
  return (
    <>
      <Button
        ref={anchor}
        color="inherit"
        role="combobox"
        aria-label={t('Month', 'ମାସ')}
        aria-haspopup="listbox"
        aria-expanded={menu.open}
        aria-controls={menu.open ? listId : undefined}
        data-testid={testId}
        onClick={open}
        onKeyDown={onKeyDown}
        endIcon={<ArrowDropDown />}
        sx={{ fontWeight: 500, fontSize: '1rem', lineHeight: '24px', textTransform: 'none', minHeight: 48, px: 1, '& .MuiButton-endIcon': { ml: 0 } }}
      >
        {monthLabel(month, lang)}
      </Button>
      {(menu.open || built) && (
        <Menu
          open={menu.open}
          anchorEl={anchor.current}
          onClose={menu.onClose}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          transformOrigin={{ vertical: 'top', horizontal: 'center' }}
          slotProps={{
            list: { role: 'listbox', id: listId, disableListWrap: true },
            paper: { style: { minWidth: anchor.current?.clientWidth } },
            transition: { onExited: () => setBuilt(false) },
          }}
        >
          {months.map((code) => (
            // Each item picks on its own click, so the chosen month can be chosen again to retry.
            <MenuItem
              key={code}
              role="option"
              selected={code === month}
              aria-selected={code === month}
              data-testid={`${testId}-${code}`}
              onClick={() => {
                menu.onClose();
                onPick(code);
              }}
              sx={{ minHeight: 48 }}
            >
              {monthLabel(code, lang)}
            </MenuItem>
          ))}
        </Menu>
      )}
    </>
  );
}
