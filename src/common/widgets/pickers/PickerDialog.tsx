// The dialog around a picker whose code comes on first open: it opens at the tap, with a
// spinner until the calendar or clock arrives, so the screen under it takes no second tap
// meanwhile and back closes it as it would the picker.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AppDialog } from '../AppDialog';
import { Spinner } from '../ErrorLine';
import { usePickers, type Pickers } from './lazyPickers';

export function PickerDialog({ open, onCancel, children }: { open: boolean; onCancel: () => void; children: (pickers: Pickers) => ReactNode }) {
  const pickers = usePickers(open, onCancel);
  return (
    <AppDialog open={open} onClose={onCancel}>
      {pickers ? (
        <pickers.PickerLocalization>{open && children(pickers)}</pickers.PickerLocalization>
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 4, minWidth: 280 }}>
          <Spinner />
        </Box>
      )}
    </AppDialog>
  );
}
