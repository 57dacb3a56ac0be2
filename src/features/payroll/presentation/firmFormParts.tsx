// The two kinds of control the firm form is made of besides plain text fields: a number
// field with its allowed range, and a rule question whose answer can be taken back.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { labelAbove } from '../../../common/widgets/labelAbove';

export const segmentSx = { '& .MuiToggleButton-root': { minHeight: 48, textTransform: 'none', px: 1, lineHeight: 1.3 } } as const;

export interface FirmTextFieldProps {
  /** The field's key. */
  name: string;
  label: string;
  value: string;
  onChange: (value: string) => void;
  /** The failed check's message, shown in place of the helper. */
  error?: string;
  helper?: string;
  /** Digits only, on the number keyboard. */
  digits?: boolean;
  /** Codes are sent in capitals. */
  capitals?: boolean;
}

export function FirmTextField({ name, label, value, onChange, error, helper, digits = false, capitals = false }: FirmTextFieldProps) {
  return (
    <TextField
      fullWidth
      label={label}
      value={value}
      onChange={(e) => onChange(digits ? e.target.value.replace(/[^0-9]/g, '') : e.target.value)}
      error={error !== undefined}
      helperText={error ?? helper}
      slotProps={labelAbove({
        htmlInput: {
          'data-testid': name,
          enterKeyHint: 'next',
          ...(digits ? { inputMode: 'numeric', pattern: '[0-9]*' } : { autoCapitalize: capitals ? 'characters' : 'words' }),
        },
      })}
    />
  );
}

export interface RuleChoiceProps<T> {
  /** The question's key. */
  name: string;
  title: string;
  /** The answers in the order shown, each with what it stores. */
  answers: readonly (readonly [value: T, label: string])[];
  /** The stored answer; null while unanswered. */
  value: T | null;
  onChange: (value: T | null) => void;
  hint?: ReactNode;
}

/** A rule question: one answer of a few, or none; tapping the chosen answer again takes it back. */
export function RuleChoice<T>({ name, title, answers, value, onChange, hint }: RuleChoiceProps<T>) {
  const titleId = `${name}Title`;
  const chosen = answers.findIndex(([answer]) => answer === value);
  return (
    <Box>
      <Typography variant="subtitle2" id={titleId} sx={{ mb: 1 }}>
        {title}
      </Typography>
      <ToggleButtonGroup
        data-testid={name}
        aria-labelledby={titleId}
        exclusive
        fullWidth
        color="primary"
        value={chosen < 0 ? null : String(chosen)}
        onChange={(_, index: string | null) => onChange(index === null ? null : (answers[Number(index)]?.[0] ?? null))}
        sx={segmentSx}
      >
        {answers.map(([, label], i) => (
          <ToggleButton key={label} value={String(i)}>
            {label}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      {hint !== undefined && (
        <Typography variant="caption" component="p" color="text.secondary" sx={{ mt: 0.5 }}>
          {hint}
        </Typography>
      )}
    </Box>
  );
}
