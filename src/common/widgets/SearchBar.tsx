// The search field, and the field with its Search button; the button and the keyboard's
// search key both start the search. The button is disabled while a search runs; the
// keyboard's key is not.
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

export interface SearchFieldProps {
  /** The label above the field; or */
  label?: string;
  /** a hint inside the empty field that also names it (a field without a label). */
  hint?: string;
  value: string;
  onChange: (text: string) => void;
  /** The key of the field. */
  fieldKey: string;
  /** The keyboard's action key, with the text as typed; without it Enter does nothing. */
  onEnter?: (text: string) => void;
  /** The phone's keyboard starts in capitals (a paper-form code, "CIV-01"). */
  capitals?: boolean;
  /** A 48 px field inside a picker, its action key "done" rather than "search". */
  compact?: boolean;
}

/**
 * The one search field: alone, for lists that narrow as the user types, or under
 * `SearchBar` and `FormCodeSearch`. Enter while an input method is still composing a
 * word (Odia, Hindi) picks the word and starts nothing.
 */
export function SearchField({ label, hint, value, onChange, fieldKey, onEnter, capitals = false, compact = false }: SearchFieldProps) {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    // Not a form submission: the browser would skip that while the button is disabled, and
    // a picker's search must not send the form that holds it.
    e.preventDefault();
    onEnter?.(value);
  };
  const adornment = (
    <InputAdornment position="start">
      <Search />
    </InputAdornment>
  );
  const htmlInput = {
    'data-testid': fieldKey,
    enterKeyHint: compact ? 'done' : 'search',
    autoComplete: 'off',
    ...(hint === undefined || label !== undefined ? {} : { 'aria-label': hint }),
    ...(capitals ? { autoCapitalize: 'characters' } : {}),
  };
  return (
    <TextField
      fullWidth
      type={compact ? undefined : 'search'}
      size={compact ? 'small' : 'medium'}
      label={label}
      placeholder={hint}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={onKeyDown}
      slotProps={label === undefined ? { input: { startAdornment: adornment }, htmlInput } : labelAbove({ input: { startAdornment: adornment }, htmlInput })}
      sx={compact ? { '& .MuiInputBase-root': { minHeight: 48 } } : undefined}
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
