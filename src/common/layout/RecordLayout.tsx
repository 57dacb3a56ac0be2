// The layout of a record screen, which the staff records have and the guard, payroll and
// tender records will: the record once loaded, its heading, label-and-value rows and the
// message line in the screen.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { Json } from '../../lib/json';
import type { Load } from '../useLoad';
import { LoadView } from '../widgets/LoadView';

/** The record once it is loaded: a spinner first, the failure alone when a read fails. */
export function RecordScaffold({ load, children }: { load: Load<Json>; children: (record: Json) => ReactNode }) {
  // A failed reload replaces the record; a running one keeps the last record on screen.
  return <LoadView load={load}>{children}</LoadView>;
}

/** The record's name as its heading, and its status chips in a row that wraps. */
export function RecordHeader({ text, children }: { text: ReactNode; children?: ReactNode }) {
  return (
    <>
      <Typography variant="h5" component="h2" sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
        {text}
      </Typography>
      {children !== undefined && (
        <Stack direction="row" useFlexGap spacing={1} sx={{ flexWrap: 'wrap' }}>
          {children}
        </Stack>
      )}
    </>
  );
}

/** The outcome of the last action, in the screen; none shows nothing. */
export function MessageLine({ text }: { text: string | undefined }) {
  if (text === undefined) return null;
  return (
    <Typography data-testid="message" role="status" sx={{ fontWeight: 500, overflowWrap: 'anywhere' }}>
      {text}
    </Typography>
  );
}

export interface DetailRowProps {
  label: string;
  value?: string | null;
}

/** One label and value of a record; nothing at all when the value is empty. */
export function DetailRow({ label, value }: DetailRowProps) {
  if (value === undefined || value === null || value === '') return null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', py: 0.5 }}>
      <Typography variant="body2" color="text.secondary" sx={{ width: 130, flexShrink: 0 }}>
        {label}
      </Typography>
      <Typography variant="body2" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}
