// A search field with its Search button; the button and the keyboard's search key both
// start the search. The button is disabled while a search runs; the keyboard's key is not.
import type { KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Search from '@mui/icons-material/Search';
import { useT } from '../../l10n/LocaleContext';
import { labelAbove } from './labelAbove';

export interface SearchBarProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  onSearch: () => void;
  /** Disables the button while a search runs. */
  busy: boolean;
  /** The keys of the field and of the button. */
  fieldKey: string;
  buttonKey: string;
}

type SearchFieldProps = Pick<SearchBarProps, 'label' | 'value' | 'onChange' | 'fieldKey'> & { onEnter?: () => void };

/** The field alone, for lists that narrow as the user types. */
export function SearchField({ label, value, onChange, fieldKey, onEnter }: SearchFieldProps) {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' || !onEnter || e.nativeEvent.isComposing) return;
    // Not a form submission: the browser would skip that while the button is disabled.
    e.preventDefault();
    onEnter();
  };
  return (
    <TextField
      fullWidth
      type="search"
      label={label}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={onKeyDown}
      slotProps={labelAbove({
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Search />
            </InputAdornment>
          ),
        },
        htmlInput: { 'data-testid': fieldKey, enterKeyHint: 'search', autoComplete: 'off' },
      })}
    />
  );
}

export function SearchBar({ label, value, onChange, onSearch, busy, fieldKey, buttonKey }: SearchBarProps) {
  const t = useT();
  return (
    <Box component="form" role="search" onSubmit={(e) => e.preventDefault()} sx={{ display: 'flex', gap: 1, alignItems: 'flex-end' }}>
      <SearchField label={label} value={value} onChange={onChange} fieldKey={fieldKey} onEnter={onSearch} />
      <Button variant="contained" disabled={busy} data-testid={buttonKey} onClick={onSearch} sx={{ minHeight: 56, flexShrink: 0 }}>
        {t('Search', 'ଖୋଜନ୍ତୁ')}
      </Button>
    </Box>
  );
}
