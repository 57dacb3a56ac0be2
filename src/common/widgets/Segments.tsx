// One choice of a few as a row of segmented buttons under its label, one always chosen
// where the caller ignores a tap on the chosen one.
import type { ReactNode } from 'react';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';

const segmentSx = { '& .MuiToggleButton-root': { minHeight: 48, textTransform: 'none', px: 1, lineHeight: 1.3 } } as const;

/** The group is named by its label and keyed `testId`; each child is a `ToggleButton`. */
export function Segments<T extends string>(props: { testId: string; label: string; value: T | null; onChange: (value: T | null) => void; children: ReactNode }) {
  const labelId = `${props.testId}Label`;
  return (
    <>
      <Typography variant="body2" id={labelId} sx={{ mb: 1 }}>
        {props.label}
      </Typography>
      <ToggleButtonGroup
        data-testid={props.testId}
        aria-labelledby={labelId}
        exclusive
        fullWidth
        color="primary"
        value={props.value}
        onChange={(_, value: T | null) => props.onChange(value)}
        sx={segmentSx}
      >
        {props.children}
      </ToggleButtonGroup>
    </>
  );
}

