// The layout of a record screen, which the staff records have and the guard, payroll and
// tender records will: the record once loaded, its heading, label-and-value rows and the
// message line in the screen.
import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { Load } from '../useLoad';
import { LoadView } from '../widgets/LoadView';
import { statusLook } from '../widgets/StatusChip';
import { underAppBar } from './PageScaffold';

/** The record once it is loaded: a spinner first, the failure and "Try again" when the first read fails. */
export function RecordScaffold<T>({ load, children }: { load: Load<T>; children: (record: T) => ReactNode }) {
  // A running reload keeps the last record on screen; a failed one keeps it under the failure.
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

export interface MessageLineProps {
  text: string | undefined;
  /** A failure's line, in the error colour; else a success's, in its own. */
  failed?: boolean;
  testId?: string;
}

/**
 * The outcome of the last action, in the screen; none shows nothing. It stays pinned under
 * the app bar while the page scrolls, and comes into view when it changes, so that the
 * answer to a button far down the page is seen where the eye is.
 */
export function MessageLine({ text, failed = false, testId = 'message' }: MessageLineProps) {
  const ref = useRef<HTMLParagraphElement>(null);
  useEffect(() => {
    if (text !== undefined) ref.current?.scrollIntoView?.({ block: 'nearest' });
  }, [text]);
  if (text === undefined) return null;
  const look = statusLook[failed ? 'error' : 'success'];
  return (
    <Typography
      ref={ref}
      data-testid={testId}
      role="status"
      sx={(theme) => ({
        ...underAppBar(theme, 'top'),
        position: 'sticky',
        zIndex: 2,
        px: 1.5,
        py: 1,
        borderRadius: 1,
        color: look.color,
        bgcolor: look.background,
        fontWeight: 500,
        overflowWrap: 'anywhere',
      })}
    >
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
