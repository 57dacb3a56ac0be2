// The frame both staff record screens share: a spinner while the first read runs, the
// failure alone when a read fails, else the record; and the in-screen message line.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { Json } from '../../../common/json';
import { errorMessage, type Load } from '../../../common/useLoad';

export function RecordState({ load, children }: { load: Load<Json>; children: (record: Json) => ReactNode }) {
  // A failed reload replaces the record; a running one keeps the last record on screen.
  if (load.error !== undefined || load.value === undefined) {
    return (
      <Box sx={{ minHeight: '50dvh', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', p: 2 }}>
        {load.error !== undefined ? <Typography role="alert">{errorMessage(load.error)}</Typography> : <CircularProgress />}
      </Box>
    );
  }
  return <>{children(load.value)}</>;
}

export function MessageLine({ text }: { text: string | undefined }) {
  if (text === undefined) return null;
  return (
    <Typography data-testid="message" role="status" sx={{ fontWeight: 500, overflowWrap: 'anywhere' }}>
      {text}
    </Typography>
  );
}
