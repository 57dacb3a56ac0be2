// For a field whose label is longer than the field is wide: the label stands above the
// box and wraps, rather than floating in the border and being cut off.
import type { TextFieldProps } from '@mui/material/TextField';

type Slots = NonNullable<TextFieldProps['slotProps']>;

const labelSx = {
  position: 'relative',
  transform: 'none',
  whiteSpace: 'normal',
  overflow: 'visible',
  maxWidth: '100%',
  fontSize: 14,
  lineHeight: 1.4,
  mb: 0.75,
} as const;

/** The field's slot props with the label above the box. */
export function labelAbove(slotProps: Slots = {}): Slots {
  return {
    ...slotProps,
    inputLabel: { shrink: true, sx: labelSx },
    input: { ...(slotProps.input as object | undefined), notched: false },
  };
}
