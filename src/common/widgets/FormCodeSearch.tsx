// The search over trades and work types: a name or a paper-form code ("CIV-01"), in
// capitals on the phone's keyboard, whose action key hands the text on.
import type { KeyboardEvent } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Search from '@mui/icons-material/Search';
import { useT } from '../../l10n/LocaleContext';

export interface FormCodeSearchProps {
  value: string;
  onChange: (text: string) => void;
  /** The keyboard's action key, with the text as typed. */
  onEnter: (text: string) => void;
  testId: string;
}

export function FormCodeSearch({ value, onChange, onEnter, testId }: FormCodeSearchProps) {
  const t = useT();
  const hint = t('Search by name or code (like CIV-01)', 'ନାମ ବା କୋଡ ଦ୍ୱାରା ଖୋଜନ୍ତୁ (ଯେପରି CIV-01)');
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    // Enter must not send the form that holds the search.
    e.preventDefault();
    onEnter(value);
  };
  return (
    <TextField
      fullWidth
      size="small"
      value={value}
      placeholder={hint}
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={onKeyDown}
      slotProps={{
        htmlInput: { 'data-testid': testId, 'aria-label': hint, autoCapitalize: 'characters', enterKeyHint: 'done' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Search />
            </InputAdornment>
          ),
        },
      }}
      sx={{ '& .MuiInputBase-root': { minHeight: 48 } }}
    />
  );
}
