// An outlined text field for the first screen. MUI's TextField also carries its
// select mode (menus, popovers, modals) into whichever chunk uses it; this one is
// built from the same parts without it, so the sign-in screen stays small.
import { useId, type InputHTMLAttributes, type KeyboardEventHandler, type ReactNode, type Ref } from 'react';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import FormHelperText from '@mui/material/FormHelperText';

export interface LightTextFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  type?: string;
  autoComplete?: string;
  inputRef?: Ref<HTMLInputElement>;
  onKeyDown?: KeyboardEventHandler<HTMLInputElement>;
  htmlInput?: InputHTMLAttributes<HTMLInputElement> & Record<`data-${string}`, string>;
  endAdornment?: ReactNode;
  error?: boolean;
  helperText?: ReactNode;
}

export function LightTextField({ label, value, onChange, type, autoComplete, inputRef, onKeyDown, htmlInput, endAdornment, error, helperText }: LightTextFieldProps) {
  const id = useId();
  return (
    <FormControl fullWidth variant="outlined" error={error}>
      <InputLabel htmlFor={id}>{label}</InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        type={type}
        autoComplete={autoComplete}
        inputRef={inputRef}
        onKeyDown={onKeyDown}
        endAdornment={endAdornment}
        inputProps={htmlInput}
        aria-describedby={helperText ? `${id}-help` : undefined}
      />
      {helperText && <FormHelperText id={`${id}-help`}>{helperText}</FormHelperText>}
    </FormControl>
  );
}
